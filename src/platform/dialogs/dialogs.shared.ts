export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The confirming button a system alert shows when the caller gives none. */
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];
