import { Routes } from '@/navigation/routes';
import { showDialog } from '@/platform/dialogs/dialogQueue';

type GoTo = (route: typeof Routes.Login.name) => void;

/** The standard "please sign in" prompt; only its first button navigates. */
export function loginTip(navigate: GoTo): void {
  showDialog({
    title: '提示',
    message: '您还没有登录',
    dismissable: false,
    buttons: [
      { text: '去登录', onPress: () => navigate(Routes.Login.name) },
      { text: '好的', style: 'cancel' },
    ],
  });
}
