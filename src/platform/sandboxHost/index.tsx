import React, { Suspense } from 'react';

import { lazyChunk } from '@/utils/lazyChunk';

import { useOpenSandboxes } from './sandboxQueue';

// Only a payment or a WeChat sign-in opens a sheet, so its code waits for the first one.
const SandboxSheet = lazyChunk(() => import('./SandboxSheet')).part('SandboxSheet');

/** Draws the sheets that stand for the WeChat and Alipay apps in the web build. */
export function PlatformHost(): React.JSX.Element | null {
  const open = useOpenSandboxes();
  const top = open[open.length - 1];
  return top ? (
    <Suspense fallback={null}>
      <SandboxSheet key={top.id} item={top} />
    </Suspense>
  ) : null;
}
