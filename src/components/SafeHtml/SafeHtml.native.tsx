/*
 * Wraps an HTML fragment in a complete document and shows it in a WebView. The window's size fills
 * in whatever the caller leaves out: the picture width and the view's height.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';

import type { SafeHtmlProps } from './types';

/**
 * The policy refuses every kind of load except pictures, from any host or inline data. Inline
 * styles have to stay allowed, or the page's own style block, which limits picture width, would be
 * ignored.
 */
const page = (html: string, imageWidth: number) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src * data:; style-src 'unsafe-inline'">` +
  `<style>body{margin:0;word-break:break-word;line-height:1.6}img{max-width:${imageWidth}px;height:auto;display:block}</style>` +
  `</head><body>${html}</body></html>`;

/** Service HTML on phones: scripts off, no bridge to the app, and no navigation away. */
export function SafeHtml({ html, maxImageWidth, height }: SafeHtmlProps) {
  // Without maxImageWidth, a window 390 wide limits pictures to 360px.
  const { width, height: windowHeight } = useWindowDimensions();
  return (
    <WebView
      testID="safe-html"
      originWhitelist={['about:blank']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
      source={{ html: page(html, maxImageWidth ?? width - 30) }}
      showsVerticalScrollIndicator={false}
      style={{ height: height ?? windowHeight, backgroundColor: 'transparent' }}
    />
  );
}

export type { SafeHtmlProps };
