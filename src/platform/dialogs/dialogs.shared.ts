export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The confirming button a system alert shows when the caller gives none. */
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

type AlertFn = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** A yes/no question on top of a platform's alert: true for the confirming button. */
export const makeConfirm =
  (alert: AlertFn) =>
  (title: string, message?: string, okText = '确定', cancelText = '取消'): Promise<boolean> =>
    new Promise((resolve) =>
      alert(title, message, [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: okText, onPress: () => resolve(true) },
      ]),
    );
