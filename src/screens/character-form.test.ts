/*
 * Pins the limits of the name check and the shape a creation reply needs before it is accepted.
 */
import { asCreatedState, characterNameError } from '#/screens/character-form';

describe('characterNameError', () => {
  it.each([
    ['', 'Name must be at least 2 characters'],
    ['a', 'Name must be at least 2 characters'],
    ['Al', null],
    ['A'.repeat(80), null],
    ['A'.repeat(81), 'Name must be at most 80 characters'],
  ])('%j gives %p', (name, error) => {
    expect(characterNameError(name)).toBe(error);
  });
});

describe('asCreatedState', () => {
  // The extra key shows that unknown fields are tolerated.
  const good = { character: { charId: 1 }, inventory: [], balance: 5, room: null, extra: 1 };

  it('passes a usable reply on as it came', () => {
    // Compares identity, so a rebuilt or stripped copy would fail.
    expect(asCreatedState(good)).toBe(good);
  });

  // Both null and arrays have typeof 'object', so each needs its own guard.
  it.each([
    ['nothing', null],
    ['a list', []],
    ['no character', { ...good, character: null }],
    ['an inventory that is no list', { ...good, inventory: {} }],
  ])('refuses %s', (_case, reply) => {
    expect(() => asCreatedState(reply)).toThrow('Character creation failed');
  });
});
