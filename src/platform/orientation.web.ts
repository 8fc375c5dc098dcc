/** Browsers only lock orientation in full screen; the web build leaves the window as it is. */
export function lockPortrait(): void {}
