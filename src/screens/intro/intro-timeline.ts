/** One fade of the intro: from → to over `duration` ms after `delay` ms, eased out cubic. */
export interface IntroFade {
  delay: number;
  from: number;
  to: number;
  duration: number;
}

/** The titles appear one after another once the start task has run. */
export const INTRO_FADES = {
  screenOpacity: { delay: 0, from: 0, to: 1, duration: 1500 },
  titleOpacity: { delay: 1500, from: 0, to: 1, duration: 1000 },
  subtitleOpacity: { delay: 2500, from: 0, to: 1, duration: 800 },
  enterOpacity: { delay: 3500, from: 0, to: 1, duration: 600 },
} as const satisfies Record<string, IntroFade>;

/** "TAP TO ENTER" breathes between 0.6 and 1, 1.5 s each way, once it has appeared. */
export const ENTER_PULSE = { delay: 4000, from: 0.6, to: 1, duration: 1500 } as const;

export const FADE_OUT_MS = 400;
