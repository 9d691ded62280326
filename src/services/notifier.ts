/**
 * How the request pipeline reaches the user without knowing about screens. The
 * application shell installs the real toast and alert hosts at start; until then
 * (and in unit tests that do not install one) messages only reach the log.
 */
export interface Notifier {
  toast(message: string): void;
  /** A system-style alert with a title and the single confirming button. */
  alert(title: string): void;
}

const logNotifier: Notifier = {
  toast: (message) => console.log('[toast]', message),
  alert: (title) => console.log('[alert]', title),
};

let current: Notifier = logNotifier;

export function setNotifier(next: Notifier | null): void {
  current = next ?? logNotifier;
}

export const notify: Notifier = {
  toast: (message) => current.toast(message),
  alert: (title) => current.alert(title),
};
