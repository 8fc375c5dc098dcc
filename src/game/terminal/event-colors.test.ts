/*
 * Pins the colour of each listed line type and the fallback for everything else. The expected
 * table is written out by hand instead of read from the code, so a changed mapping has to be
 * changed in both places.
 */
import { EVENT_COLOR_KEYS, lineColor, lineColorKey } from '#/game/terminal/event-colors';
import { colors } from '#/theme/colors';

describe('line colours', () => {
  it.each([
    ['room_name', 'gold'],
    ['room_desc', 'roomDesc'],
    ['exit_list', 'exitList'],
    ['player_list', 'playerList'],
    ['item_list', 'dim'],
    ['it', 'dim'],
    ['ooc', 'dim'],
    ['looc', 'dim'],
    ['say', 'say'],
    ['yell', 'yell'],
    ['whisper', 'whisper'],
    ['me', 'muted'],
    ['roll', 'info'],
    ['info', 'info'],
    ['radio', 'radio'],
    ['take', 'itemEvent'],
    ['drop', 'itemEvent'],
    ['give', 'itemEvent'],
    ['use', 'itemEvent'],
    ['transaction', 'tokenYellow'],
    ['vendor', 'tokenYellow'],
    ['arrive', 'arrive'],
    ['depart', 'depart'],
    ['system', 'system'],
    ['error', 'error'],
    ['warning', 'hungerOrange'],
    ['surrender', 'hungerOrange'],
    ['warrant', 'hungerOrange'],
    ['attack', 'hpRed'],
    ['death', 'badgeDead'],
    ['respawn', 'hpGreen'],
    ['heal', 'hpGreen'],
    ['npc_kill', 'hpGreen'],
    ['defend', 'badgeDefending'],
    ['level_up', 'titleBlue'],
  ] as const)('%s takes %s', (type, key) => {
    // The key and the resolved colour are checked apart, because two theme names may share one
    // colour value and hide a wrong key.
    expect(lineColorKey(type)).toBe(key);
    expect(lineColor(type)).toBe(colors[key]);
  });

  it('lists exactly the coloured types, each naming a theme colour', () => {
    // The count catches a type added to the map without a row in the table above, which by itself
    // tests just the rows it has.
    expect(Object.keys(EVENT_COLOR_KEYS)).toHaveLength(35);
    for (const key of Object.values(EVENT_COLOR_KEYS)) expect(colors).toHaveProperty(key);
  });

  it('shows the room name in gold, not in the plain room-name colour', () => {
    expect(lineColor('room_name')).toBe('#d4a017');
    expect(lineColor('room_name')).not.toBe(colors.roomName);
  });

  it.each([
    ['a room-block type without its own colour', 'npc_list'],
    ['an uncoloured known type', 'quest'],
    ['a hint', 'hint'],
    ['an unknown type', 'mystery'],
    ['a name on the object prototype', 'constructor'],
    ['a prototype accessor', '__proto__'],
    ['a type in another case', 'ATTACK'],
    ['the empty type', ''],
    ['a number', 7],
    ['no type at all', undefined],
    ['null', null],
  ])('falls back to text for %s', (_case, type) => {
    // `constructor` and `__proto__` would find something on the object's prototype in a plain
    // lookup; the own-key check is what sends them to `text`.
    expect(lineColorKey(type)).toBe('text');
    expect(lineColor(type)).toBe(colors.text);
  });
});
