/*
 * Checks the faction panel's helpers: the join buttons, the recruitment hint, the list of people
 * who can be arrested, and the sending of radio messages. The first three are plain functions
 * compared by their results. The radio sender is asynchronous, so its tests pass in a send
 * function and decide when and how the reply arrives.
 */
import type { FactionJoinReqs, RoomPlayer } from '#/state/records';
import { deferred } from '../../../test/deferred';

import {
  enforcementCandidates,
  FACTION_COMMAND_OPTIONS,
  handleRadioSend,
  joinButtons,
  recruitmentHint,
} from '#/game/panels/faction';

// Jest lifts this call above the imports. The option set has to be in the mock because the faction
// module reads COMMAND_OPTION_SETS.faction as it loads, and execCommand because it is the default
// sender.
jest.mock('#/game/command/command-sender', () => ({
  COMMAND_OPTION_SETS: { faction: { processFactionMeta: true } },
  execCommand: jest.fn(),
}));

/**
 * By default level 5 is needed and no quest is done, so each case names only what the player has
 * fulfilled.
 */
const reqs = (over: Partial<FactionJoinReqs> = {}): FactionJoinReqs => ({
  minLevel: 5,
  choir: false,
  unbound: false,
  seer: false,
  ...over,
});

describe('join buttons', () => {
  type Row = [label: string, met: boolean, note: string | null];
  // The level is judged before the quest: with all quests done but no level, the player counts as
  // level 1, 1 is below 2, and the note is "Lv 2 req". A minimum of "five" is no number and counts
  // as 0, so level 3 passes and the absent quest flags give the note.
  it.each<[string, FactionJoinReqs | null, number | undefined, Row[]]>([
    [
      'below the level',
      reqs(),
      3,
      [
        ['Join Choir', false, 'Lv 5 req'],
        ['Join Unbound', false, 'Lv 5 req'],
        ['Join Seer', false, 'Lv 5 req'],
      ],
    ],
    [
      'at the level, one quest missing',
      reqs({ choir: true, unbound: true }),
      5,
      [
        ['Join Choir', true, null],
        ['Join Unbound', true, null],
        ['Join Seer', false, 'Quest needed'],
      ],
    ],
    [
      'without requirements',
      null,
      1,
      [
        ['Join Choir', true, null],
        ['Join Unbound', true, null],
        ['Join Seer', true, null],
      ],
    ],
    [
      'with the level missing, counted as 1',
      reqs({ minLevel: 2, choir: true, unbound: true, seer: true }),
      undefined,
      [
        ['Join Choir', false, 'Lv 2 req'],
        ['Join Unbound', false, 'Lv 2 req'],
        ['Join Seer', false, 'Lv 2 req'],
      ],
    ],
    [
      'with a malformed minimum',
      { minLevel: 'five' } as never,
      3,
      [
        ['Join Choir', false, 'Quest needed'],
        ['Join Unbound', false, 'Quest needed'],
        ['Join Seer', false, 'Quest needed'],
      ],
    ],
  ])('for a commoner %s', (_case, joinReqs, level, rows) => {
    expect(joinButtons(joinReqs, level).map((b) => [b.label, b.met, b.note])).toEqual(rows);
  });

  it('hints at the requirements, or at the recruitment places without them', () => {
    expect(recruitmentHint(reqs())).toBe(
      "Reach level 5 and complete a faction's initiation quest to join.",
    );
    expect(recruitmentHint(null)).toBe(
      'Visit a faction\'s recruitment location, then type "join <faction>"',
    );
  });
});

describe('enforcement candidates', () => {
  const p = (name: string, faction: string) => ({ name, faction }) as RoomPlayer;
  it.each<[string, RoomPlayer[], string[]]>([
    [
      'everyone outside the choir, in order',
      [p('Mira', 'unbound'), p('Sister Vey', 'choir'), p('Oren', 'commoner')],
      ['Mira', 'Oren'],
    ],
    ['no one among choir members', [p('Sister Vey', 'choir')], []],
    ['no one in an empty room', [], []],
  ])('are %s', (_case, players, names) => {
    expect(enforcementCandidates(players).map((x) => x.name)).toEqual(names);
  });
});

describe('handleRadioSend', () => {
  // Columns are the sender's result, the field's content once the reply is in, and whether onSent
  // is due. It is due only when the result is true and the field is unchanged.
  it.each<[string, boolean, string, boolean]>([
    ['sent, field unchanged: cleared and closed', true, ' hello ', true],
    ['failed: text and row kept', false, ' hello ', false],
    // A newer command took its place before it went out: nothing was sent.
    ['displaced: text and row kept', false, ' hello ', false],
    ['sent, but the player typed on: kept', true, ' hello there', false],
  ])('%s', async (_case, result, fieldAfter, cleared) => {
    let field = ' hello ';
    // Holding the reply open gives the test time to change the field between sending and the
    // answer.
    const reply = deferred<boolean>();
    const send = jest.fn(() => reply.promise);
    const onSent = jest.fn();
    // Not awaited yet: the sender is called before the function first pauses, so the call can be
    // checked at once. The message goes out trimmed, but the later comparison uses the raw " hello
    // ", spaces included.
    const done = handleRadioSend(field, () => field, onSent, send);
    expect(send).toHaveBeenCalledWith('radio hello', FACTION_COMMAND_OPTIONS);
    field = fieldAfter;
    reply.resolve(result);
    await done;
    expect(onSent).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('sends nothing for blanks', async () => {
    const send = jest.fn();
    const onSent = jest.fn();
    await handleRadioSend('   ', () => '   ', onSent, send);
    expect(send).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
  });
});
