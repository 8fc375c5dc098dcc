// The first-run welcome's fixed words and the sizes and timings they are laid out with.

export const WELCOME_PARAGRAPHS: readonly string[] = [
  'A city locked in perpetual twilight. The streets are dangerous. The creatures are hostile.',
  'Survive, and you may uncover the truth of the Eternal Rending.',
];

export const LONG_PARAGRAPH_CHARS = 80;
export const LONG_PARAGRAPH_H = 62;
export const SHORT_PARAGRAPH_H = 52;

export const PANEL_MAX_W = 380;
export const PANEL_SIDE_SPACE = 24;
/** Extra space between the paragraphs and the first button. */
export const BUTTONS_GAP = 4;

export const FADE_MS = 300;
export const FADE_FIRST_DELAY_MS = 100;
export const FADE_STAGGER_MS = 150;
export const PULSE_LOW = 0.7;
export const PULSE_HALF_MS = 800;

/** A long paragraph gets the taller row so that it wraps onto a third line. */
export function paragraphRowHeight(text: string): number {
  return text.length > LONG_PARAGRAPH_CHARS ? LONG_PARAGRAPH_H : SHORT_PARAGRAPH_H;
}

/** When paragraph `index` starts to fade in after the dialog shows; the fades overlap. */
export function paragraphFadeDelay(index: number): number {
  return FADE_FIRST_DELAY_MS + FADE_STAGGER_MS * index;
}
