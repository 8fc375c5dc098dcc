/** Counts recorded intro frames for the browser benchmark; nothing in a device build. */
export function reportIntroFrame(): void {}
