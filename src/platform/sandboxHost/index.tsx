import React from 'react';

import { useOpenSandboxes } from './sandboxQueue';
import { SandboxSheet } from './SandboxSheet';

/** Draws the sheets that stand for the WeChat and Alipay apps in the web build. */
export function PlatformHost(): React.JSX.Element | null {
  const open = useOpenSandboxes();
  const top = open[open.length - 1];
  return top ? <SandboxSheet key={top.id} item={top} /> : null;
}
