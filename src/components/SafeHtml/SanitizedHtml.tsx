import DOMPurify from 'dompurify';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, fontSize } from '@/theme';

import type { SafeHtmlProps } from './types';

// The service's description pictures illustrate the text around them; one without its own
// text alternative is marked decorative rather than read out as a file name.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/**
 * Service HTML on the web: sanitised so that no script, handler or frame from the
 * service ever runs, and links cannot navigate the app away.
 */
export default function SanitizedHtml({ html, maxImageWidth }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  const imageWidth = maxImageWidth ?? width - 30;
  const clean = useMemo(
    () =>
      DOMPurify.sanitize(html, {
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
        FORBID_ATTR: ['target'],
      }),
    [html],
  );
  return (
    <div
      data-testid="safe-html"
      className="safe-html"
      style={{
        wordBreak: 'break-word',
        lineHeight: 1.6,
        // The page's own font, not the browser's serif default for bare HTML.
        fontFamily: 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif',
        fontSize: fontSize.base,
        color: colors.text,
      }}
    >
      <style>{`.safe-html img{max-width:${imageWidth}px;height:auto;display:block}.safe-html a{pointer-events:none;color:inherit}`}</style>
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
