import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';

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
