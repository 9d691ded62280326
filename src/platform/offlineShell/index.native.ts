/** Phones carry the whole app: there is no page to keep for a visit without a network. */
export function startOfflineShell(_firstScreenShown: Promise<void>): void {}
