/*
 * Checks the styles computed for plain and combat lines at several font scales, and the text shown
 * for entries whose text is not a string. Expected sizes are literal numbers, so they test both
 * the base sizes and the rounding. Colours and families are compared with the theme, so a new
 * theme value does not break them.
 */
import { combatLineStyle, displayText, plainLineStyle } from '#/game/terminal/event-line-style';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

describe('plain line sizes follow the font scale, rounded', () => {
  // Font size and line height are rounded separately from 13 and 20. At 1.5 the font is 19.5 and
  // goes up to 20; at 0.7 it is 9.1 and goes down to 9.
  it.each([
    [0.7, 9, 14],
    [1, 13, 20],
    [1.5, 20, 30],
    [1.6, 21, 32],
  ])('at %s a line is %i on %i', (scale, fontSize, lineHeight) => {
    expect(plainLineStyle('say', scale, false)).toMatchObject({ fontSize, lineHeight });
  });

  // The bases here are 16 and 24: at 1.6 they give 25.6 and 38.4, so one rounds up to 26 and the
  // other down to 38.
  it.each([
    [0.7, 11, 17],
    [1, 16, 24],
    [1.6, 26, 38],
  ])('at %s the room name is %i on %i', (scale, fontSize, lineHeight) => {
    expect(plainLineStyle('room_name', scale, false)).toMatchObject({ fontSize, lineHeight });
  });
});

describe('plain line look', () => {
  it('sets the room name in the bold heading family with its own margins', () => {
    expect(plainLineStyle('room_name', 1, false)).toMatchObject({
      color: colors.gold,
      fontFamily: fonts.heading,
      fontWeight: 'bold',
      marginTop: 14,
      marginBottom: 2,
    });
  });

  it('keeps the room name margin of 2 when it closes the block', () => {
    // The third argument is true here, yet the name's own margin must win over the block spacing
    // of 10.
    expect(plainLineStyle('room_name', 1, true).marginBottom).toBe(2);
  });

  it.each(['room_desc', 'exit_list', 'npc_list', 'item_list', 'player_list'])(
    'gives %s the block spacing of 10 when it ends the block, none otherwise',
    (type) => {
      expect(plainLineStyle(type, 1, true).marginBottom).toBe(10);
      // Undefined rather than 0: the margin is left out of the style altogether unless the line
      // ends a block.
      expect(plainLineStyle(type, 1, false).marginBottom).toBeUndefined();
    },
  );

  it('indents the room description further', () => {
    expect(plainLineStyle('room_desc', 1, false)).toMatchObject({
      paddingLeft: 16,
      paddingRight: 12,
    });
    expect(plainLineStyle('exit_list', 1, false)).toMatchObject({
      paddingLeft: 12,
      paddingRight: 12,
    });
  });

  it.each(['quest', 'hint', 'mystery', undefined])(
    'shows %s in text, 13 on 20, in the terminal family',
    (type) => {
      expect(plainLineStyle(type, 1, false)).toMatchObject({
        color: colors.text,
        fontFamily: fonts.mono,
        fontSize: 13,
        lineHeight: 20,
      });
    },
  );

  // A warrant shares its orange with `surrender` but has no entry in the combat icon table.
  it('shows a warrant as a plain orange line', () => {
    expect(plainLineStyle('warrant', 1, false).color).toBe(colors.hungerOrange);
  });
});

describe('combat line look', () => {
  it.each([
    ['attack', colors.hpRed],
    ['death', colors.badgeDead],
    ['respawn', colors.hpGreen],
    ['heal', colors.hpGreen],
    ['npc_kill', colors.hpGreen],
    ['defend', colors.badgeDefending],
    ['surrender', colors.hungerOrange],
    ['level_up', colors.titleBlue],
  ])('%s shares the line colour with its icon', (type, color) => {
    // The colour is returned twice, once for the icon and once inside the text style, and the two
    // must not drift apart.
    const look = combatLineStyle(type, 1);
    expect(look.color).toBe(color);
    expect(look.text.color).toBe(color);
  });

  it.each([
    [1, 16, 13, 20],
    [1.6, 26, 21, 32],
    [0.7, 11, 9, 14],
  ])('at %s the icon is %i and the text %i on %i', (scale, iconSize, fontSize, lineHeight) => {
    const look = combatLineStyle('attack', scale);
    expect(look.iconSize).toBe(iconSize);
    // `flex: 1` gives the text the width left beside the icon, so long lines wrap inside the row.
    expect(look.text).toMatchObject({ fontSize, lineHeight, fontFamily: fonts.mono, flex: 1 });
  });
});

describe('text of a malformed entry', () => {
  // The flag row shows that the choice goes by type, not truthiness: `false` is spelled out while
  // `null` is blank.
  it.each([
    ['a text', 'You see a door.', 'You see a door.'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['a flag', false, 'false'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['x'], ''],
  ])('%s', (_case, text, shown) => {
    expect(displayText(text)).toBe(shown);
  });
});
