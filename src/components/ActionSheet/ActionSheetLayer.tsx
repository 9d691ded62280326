/*
 * Mounts the sheet library's own provider and passes its show function up through onReady, which
 * lets a request made before this module loaded be answered. Handle has to sit inside that
 * provider, because the library's hook reads its context.
 */
import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetProps,
} from '@expo/react-native-action-sheet';
import React, { useEffect } from 'react';
import { View } from 'react-native';

type Show = ActionSheetProps['showActionSheetWithOptions'];

function Handle({ onReady }: { onReady: (show: Show) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  // Runs after commit, and again if the callback or the library's function changes identity, so
  // the receiver holds the current one.
  useEffect(() => onReady(showActionSheetWithOptions), [onReady, showActionSheetWithOptions]);
  return <View />;
}

/** The sheet library's host, handing its show function to the app's light provider. */
export function ActionSheetLayer({
  onReady,
  useCustomActionSheet,
}: {
  onReady: (show: Show) => void;
  useCustomActionSheet?: boolean;
}) {
  return (
    <ActionSheetProvider useCustomActionSheet={useCustomActionSheet}>
      <Handle onReady={onReady} />
    </ActionSheetProvider>
  );
}
