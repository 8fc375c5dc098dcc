/** Counts the backdrop's and the pulse's pictures for browser tests; nothing in a device build. */
export function reportBackdropFrame(): void {}
export function reportPulseFrame(): void {}

/** Whether a browser test has switched the backdrop off; never in a device build. */
export function backdropSwitchedOff(): boolean {
  return false;
}
