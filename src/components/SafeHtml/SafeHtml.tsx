import React, { Suspense } from 'react';

import { lazyChunk } from '@/utils/lazyChunk';

import type { SafeHtmlProps } from './types';

// DOMPurify arrives with the first screen that shows service HTML, not with the app's start.
const SanitizedHtml = lazyChunk(() => import('./SanitizedHtml')).part('default');

/**
 * Service HTML on the web: sanitised so that no script, handler or frame from the
 * service ever runs, and links cannot navigate the app away.
 */
export function SafeHtml(props: SafeHtmlProps) {
  return (
    <Suspense fallback={null}>
      <SanitizedHtml {...props} />
    </Suspense>
  );
}
