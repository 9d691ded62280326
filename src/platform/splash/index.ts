// The web page has no splash screen of its own: the first frame is drawn in the chosen mode
// because the mode is read at once there.

/** Keeps the splash screen up until `releaseSplash`. */
export function holdSplash(): void {}

export function releaseSplash(): void {}
