/*
 * Pins the row height on both sides of the limit, where a text of exactly LONG_PARAGRAPH_CHARS
 * still gets 52 and one character more gets 62, and the fade delay that grows with the paragraph's
 * index.
 */
import {
  LONG_PARAGRAPH_CHARS,
  WELCOME_PARAGRAPHS,
  paragraphFadeDelay,
  paragraphRowHeight,
} from '#/game/world/onboarding-welcome';

describe('welcome layout', () => {
  it.each([
    ['the first paragraph', WELCOME_PARAGRAPHS[0]!, 62],
    ['the second paragraph', WELCOME_PARAGRAPHS[1]!, 52],
    ['exactly the limit', 'x'.repeat(LONG_PARAGRAPH_CHARS), 52],
    ['one past the limit', 'x'.repeat(LONG_PARAGRAPH_CHARS + 1), 62],
  ])('%s gets a row %#', (_, text, height) => {
    expect(paragraphRowHeight(text)).toBe(height);
  });

  it('starts the fades at 100 and 250 ms', () => {
    expect(WELCOME_PARAGRAPHS.map((_, i) => paragraphFadeDelay(i))).toEqual([100, 250]);
  });
});
