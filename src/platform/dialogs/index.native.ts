/*
 * Shows the system alert, which closes only through a button, so an empty list gets the defaults.
 */
import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton } from './dialogs.shared';

export type { AlertButton };

export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
): void {
  Alert.alert(title, message, buttons.length ? buttons : DEFAULT_BUTTONS, { cancelable: false });
}
