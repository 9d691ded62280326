import React from 'react';

import { ActionSheetProvider } from '@/components/ActionSheet';

import { settle } from './visit';

/** A screen that opens action sheets, under the sheet host the app's root gives it. */
export function withActionSheets<P extends object>(Screen: React.ComponentType<P>) {
  return function WithActionSheets(props: P) {
    return (
      <ActionSheetProvider useCustomActionSheet>
        <Screen {...props} />
      </ActionSheetProvider>
    );
  };
}

/**
 * Waits out one slide of the custom sheet, inside act: under jest its animations end on timers,
 * and the sheet ignores presses until it has slid in and runs the chosen option only once it
 * has slid out.
 */
export const sheetSlid = () => settle(400);
