/*
 * Checks the header's plain calculations without a canvas: shortening the room name, laying out
 * the chips, and the scale buttons' state and label. Text width is passed in as a function, so
 * fixed widths stand in for a font and the expected numbers can be worked out by hand.
 */
import {
  CHIP_GAP,
  chipLayout,
  FIRST_CHIP_X,
  fitRoomName,
  scaleButtonsDisabled,
  scaleLabel,
  TAB_LABELS,
} from '#/game/terminal/terminal-header';
import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '#/theme/fonts';

// Every character 10 wide, the ellipsis too.
const tenEach = (text: string) => Array.from(text).length * 10;

describe('fitting the room name', () => {
  // At 60, five letters and the ellipsis just fit; at 59 one more letter goes. In a space of 5
  // nothing fits, yet the first letter stays.
  it.each([
    ['Market', 60, 'Market'],
    ['Market', 100, 'Market'],
    ['Market Square', 60, 'Marke…'],
    ['Market Square', 59, 'Mark…'],
    ['Market', 5, 'M…'],
    ['M', 5, 'M…'],
    ['', 0, ''],
  ])('%p in %p shows %p', (name, space, shown) => {
    expect(fitRoomName(name, space, tenEach)).toBe(shown);
  });

  it('never splits a character made of two code units', () => {
    // The emoji counts as one character of 10, so three characters and the ellipsis fill 40
    // exactly.
    expect(fitRoomName('Ab😀cd', 40, tenEach)).toBe('Ab😀…');
  });
});

describe('chip layout', () => {
  // 80.2 rounds up to 81 and gains 20, giving 101; the fraction is there to show the rounding.
  const measure = (label: string) => (label === TAB_LABELS.terminal ? 80.2 : 50);
  const chips = chipLayout(measure);

  it('rounds each label up and pads it by 20', () => {
    expect([chips.terminalWidth, chips.sceneWidth]).toEqual([101, 70]);
    expect(chips.sceneX).toBe(FIRST_CHIP_X + 101 + CHIP_GAP);
    expect(chips.sceneEnd).toBe(chips.sceneX + 70);
  });

  it('splits the gap between the touch areas and runs the scene area 3 past its chip', () => {
    // The scene area starts at 14 + 101 + 3 = 118 and is 70 + 6 = 76 wide, so it ends at 194, 3
    // past the chip's end at 191.
    expect(chips.split).toBe(FIRST_CHIP_X + 101 + 3);
    expect(chips.split + chips.sceneTouchWidth).toBe(chips.sceneEnd + 3);
  });
});

describe('font scale buttons', () => {
  it.each([
    [MIN_FONT_SCALE, { shrink: true, grow: false }],
    [0.8, { shrink: false, grow: false }],
    [1, { shrink: false, grow: false }],
    [1.5, { shrink: false, grow: false }],
    [MAX_FONT_SCALE, { shrink: false, grow: true }],
  ])('at %p: %p', (scale, disabled) => {
    expect(scaleButtonsDisabled(scale)).toEqual(disabled);
  });

  it.each([
    [1, '1.0x'],
    [0.7, '0.7x'],
    [1.6, '1.6x'],
  ])('shows %p as %p', (scale, text) => {
    expect(scaleLabel(scale)).toBe(text);
  });
});
