import React from 'react';
import { View, type ViewProps } from 'react-native';

import { useModalFocus } from './useModalFocus';

/** The content of a modal: takes the focus when it mounts and gives it back when it goes. */
export function FocusScope(props: ViewProps) {
  const ref = useModalFocus();
  return <View ref={ref} accessibilityViewIsModal {...props} />;
}
