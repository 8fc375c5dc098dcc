/*
 * Checks the warrant dialog's pure rules: which reasons are accepted, what view is derived from
 * the server's record, and how a target is labelled. Nothing is rendered or mocked; each table row
 * is an input with its expected result.
 */
import { reasonValid, targetLabel, warrantViewOf } from '#/game/actions/warrant-rules';
import type { WarrantData } from '#/net/api';

describe('a warrant’s reason', () => {
  // Length counts after trimming: 255 letters with two blanks on each side make 259 characters and
  // still pass, while 256 letters fail.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['blanks only', '   \t ', false],
    ['one character', 'x', true],
    ['padded', '  heresy  ', true],
    ['255 characters', 'a'.repeat(255), true],
    ['255 characters inside blanks', `  ${'a'.repeat(255)}  `, true],
    ['256 characters', 'a'.repeat(256), false],
  ])('%s is valid: %s', (_case, reason, valid) => {
    expect(reasonValid(reason)).toBe(valid);
  });
});

describe('the warrant view', () => {
  const byMe = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ warrantId: i, targetName: `T${i}`, reason: 'r' }));
  const data = (over: Partial<WarrantData>): WarrantData =>
    ({ canIssue: true, maxActive: 3, onMe: [], byMe: [], players: [], ...over }) as WarrantData;

  // The limit counts only for someone who may issue: three warrants of three give atLimit true,
  // but the same three with canIssue false give false.
  it.each<[string, WarrantData | null, { mayIssue: boolean; atLimit: boolean }]>([
    ['no data', null, { mayIssue: false, atLimit: false }],
    ['two of three', data({ byMe: byMe(2) }), { mayIssue: true, atLimit: false }],
    ['three of three', data({ byMe: byMe(3) }), { mayIssue: true, atLimit: true }],
    [
      'a character who may not issue',
      data({ canIssue: false, byMe: byMe(3) }),
      { mayIssue: false, atLimit: false },
    ],
    [
      'canIssue absent',
      data({ canIssue: undefined as unknown as boolean }),
      { mayIssue: false, atLimit: false },
    ],
  ])('%s', (_case, records, expected) => {
    expect(warrantViewOf(records)).toMatchObject(expected);
  });

  it('reads missing lists as empty', () => {
    const view = warrantViewOf({ canIssue: true, maxActive: 3 } as WarrantData);
    expect(view).toMatchObject({ onMe: [], byMe: [], players: [] });
  });

  // An unlisted faction is shown as sent. The toString row guards against a plain lookup finding
  // the method every object inherits.
  it.each([
    ['commoner', 'Cmn'],
    ['choir', 'Choir'],
    ['unbound', 'Unbnd'],
    ['seer', 'Seer'],
    ['heretic', 'heretic'],
    ['toString', 'toString'],
  ])('captions a %s target as %s', (faction, caption) => {
    expect(targetLabel({ name: 'Mira', level: 7, faction })).toBe(`Mira (Lv7 ${caption})`);
  });
});
