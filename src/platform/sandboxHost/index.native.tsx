import type React from 'react';

// On phones the real WeChat and Alipay apps answer; nothing is drawn in-app.
export function PlatformHost(): React.JSX.Element | null {
  return null;
}
