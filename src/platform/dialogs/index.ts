import { showDialog } from './dialogQueue';
import { DEFAULT_BUTTONS, type AlertButton } from './dialogs.shared';

export type { AlertButton };

// react-native-web's Alert.alert does nothing, so the web draws the same dialog in-app.
export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_BUTTONS,
): void {
  showDialog({
    title,
    message,
    buttons: buttons.length ? buttons : DEFAULT_BUTTONS,
    dismissable: false,
  });
}
