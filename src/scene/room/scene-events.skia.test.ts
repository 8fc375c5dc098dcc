/*
 * Checks the floating log lines from the feed to the drawn frame. Made-up log entries go through
 * `feedEvents` at a chosen scene time, and the tests then read either the live lines or, after
 * `draw`, the places and strengths the overlay recorded. The live lines sit in module state shared
 * by the tests, so a reset runs before each one. Ids must rise within a log, because only entries
 * above the last taken id count as new.
 */
import { render } from '../../../test/skia/harness';
import { getMonoFont } from './kit';
import {
  clearSceneEvents,
  drawEventOverlay,
  extractSpeaker,
  feedEvents,
  getAdaptiveHold,
  lastDrawnEventLines,
  liveSceneEvents,
  resetSceneEvents,
} from './scene-events';

let nextId = 1;
const line = (type: string, text: string) => ({ id: nextId++, type, text });

beforeEach(() => {
  resetSceneEvents();
  nextId = 1;
});

/**
 * Scale 1 and the null typeface are fixed here, so the places depend on the size, the time and the
 * room information alone. The surface is at least 1 × 1 even when the overlay is told 0 × 0.
 */
function draw(t: number, w = 412, h = 420, infoHeight = 0) {
  render(Math.max(w, 1), Math.max(h, 1), (canvas) =>
    drawEventOverlay(canvas, w, h, 1, t, null, infoHeight),
  );
  return lastDrawnEventLines();
}

describe('feedEvents', () => {
  it('keeps the newest five of 30 combat lines taken in one feed', () => {
    const log = Array.from({ length: 30 }, (_, i) => line('attack', `hit ${i}`));
    feedEvents(log, 1);
    expect(liveSceneEvents().map((e) => e.text)).toEqual([
      'hit 25',
      'hit 26',
      'hit 27',
      'hit 28',
      'hit 29',
    ]);
  });

  // The last three names exist on the prototype of ordinary objects, so a plain lookup in the type
  // table would find something for them.
  it.each(['room_name', 'npc_list', 'mystery', 'constructor', '__proto__', 'toString'])(
    'never shows a %s line, but counts it as taken',
    (type) => {
      const log = [line(type, 'x')];
      feedEvents(log, 1);
      expect(liveSceneEvents()).toEqual([]);
      log.push(line('say', 'Ann says: hi'));
      feedEvents(log, 2);
      expect(liveSceneEvents().map((e) => e.id)).toEqual([2]);
    },
  );

  // One arrival gives no rate, so the hold is the zone's maximum. The reading time is the length
  // over 18 but no more than the hold: 0.3 + 5 + 2 + 0.5 = 7.8 for 36 characters, and 0.3 + 6 + 6
  // + 0.5 = 12.8 for 200, where 200 / 18 is about 11.1.
  it.each([
    ['a 36-character combat line', 'attack', 36, 7.8],
    ['a 200-character system line', 'system', 200, 12.8],
    ['a level-up', 'level_up', 18, 0.3 + 3.5 + 1 + 0.5],
  ])('in a quiet zone, %s lives its full time', (_label, type, length, duration) => {
    feedEvents([line(type, 'x'.repeat(length))], 0);
    expect(liveSceneEvents()[0]?.totalDuration).toBeCloseTo(duration, 9);
  });

  // Ten arrivals from 0 to 9 make nine gaps in nine seconds, a rate of 1, which is the chat zone's
  // fast rate.
  it('brings the chat hold down to its minimum with ten lines a second apart', () => {
    const log: ReturnType<typeof line>[] = [];
    for (let i = 0; i < 10; i += 1) {
      log.push(line('say', `Speaker${i} says: line`));
      feedEvents(log, i);
    }
    expect(getAdaptiveHold('chat')).toBe(2);
    expect(getAdaptiveHold('combat')).toBe(5);
  });

  it("updates a speaker's line in place within half its time, keeping its type", () => {
    const log = [line('say', 'Ann says: first')];
    feedEvents(log, 0);
    log.push(line('yell', 'Ann yells: second'));
    feedEvents(log, 1);
    expect(liveSceneEvents()).toEqual([
      expect.objectContaining({ id: 2, type: 'say', text: 'Ann yells: second', startTime: 1 }),
    ]);
  });

  // The first line lives 0.3 + 5 + 15 / 18 + 0.5, about 6.63 seconds, so its first half is over at
  // about 3.3.
  it("adds a new line once the speaker's line is past half its time", () => {
    const log = [line('say', 'Ann says: first')];
    feedEvents(log, 0);
    log.push(line('say', 'Ann says: again'));
    feedEvents(log, 5);
    expect(liveSceneEvents()).toHaveLength(2);
  });

  it('compares with the newest chat line only, across feeds; within one feed it replaces', () => {
    const log = [line('say', 'A says: 1')];
    feedEvents(log, 0);
    log.push(line('say', 'B says: 2'));
    feedEvents(log, 0.1);
    log.push(line('say', 'A says: 3'));
    feedEvents(log, 0.2);
    expect(liveSceneEvents().map((e) => e.text)).toEqual(['A says: 1', 'B says: 2', 'A says: 3']);

    resetSceneEvents();
    feedEvents([line('say', 'A says: 1'), line('say', 'B says: 2'), line('say', 'A says: 3')], 0);
    expect(liveSceneEvents().map((e) => e.text)).toEqual(['A says: 3', 'B says: 2']);
  });

  it('keeps only the newest hint of a feed, in the place of the first', () => {
    feedEvents([line('hint', 'first'), line('take', 'You take it.'), line('hint', 'second')], 0);
    expect(liveSceneEvents().map((e) => e.text)).toEqual(['second', 'You take it.']);
  });

  it('starts again from the first entry after an empty log; a clear keeps what was taken', () => {
    const log = [line('say', 'A says: 1')];
    feedEvents(log, 0);
    clearSceneEvents();
    feedEvents(log, 1);
    expect(liveSceneEvents()).toEqual([]);
    feedEvents([], 2);
    nextId = 1;
    feedEvents([line('say', 'B says: new log')], 3);
    expect(liveSceneEvents().map((e) => e.text)).toEqual(['B says: new log']);
  });

  // The last entry is null, so the highest id among the fresh ones, 2, becomes the last taken.
  // Only that entry has both a number id and a known type, and its missing text becomes an empty
  // string.
  it('survives entries without ids, texts or types', () => {
    const odd = [
      { id: 1 },
      { id: 2, type: 'say' },
      { type: 'attack', text: 'no id' },
      null,
    ] as never[];
    expect(() => feedEvents(odd, Number.NaN)).not.toThrow();
    expect(liveSceneEvents().map((e) => e.text)).toEqual(['']);
  });
});

describe('extractSpeaker', () => {
  it.each([
    ['Ann says: hi', 'Ann'],
    ['Old Tam says: hi', 'Old Tam'],
    ['BOB YELLS: run', 'BOB'],
    ['Mara whispers: psst', 'Mara'],
    ['Kit asks: why?', 'Kit'],
    ['Ann said: hi', null],
    ['says: nobody', null],
    ['Ann says hi', null],
  ])('%s', (text, speaker) => {
    expect(extractSpeaker(text)).toBe(speaker);
  });
});

describe('drawEventOverlay', () => {
  // At age 0 the fade-in strength is still 0, so nothing is drawn yet. Three characters live 0.3 +
  // 5 + 3 / 18 + 0.5, about 5.97 seconds, which is over by 7.2.
  it('shows a line from the frame after it arrives, and drops it at its end', () => {
    feedEvents([line('attack', 'hit')], 0);
    expect(draw(0)).toEqual([]);
    expect(draw(0.1).map((l) => l.lines)).toEqual([['hit']]);
    expect(draw(7.2)).toEqual([]);
    expect(liveSceneEvents()).toEqual([]);
  });

  it('ranks downward zones newest brightest and chat newest lowest', () => {
    feedEvents(
      [
        line('attack', 'old'),
        line('attack', 'new'),
        line('say', 'A says: 1'),
        line('say', 'B says: 2'),
      ],
      0,
    );
    const drawn = draw(1);
    const combat = drawn.filter((l) => l.zone === 'combat');
    expect(combat.map((l) => [l.lines[0], l.alpha])).toEqual([
      ['old', 0.7],
      ['new', 1],
    ]);
    expect((combat[1]?.y ?? 0) > (combat[0]?.y ?? 0)).toBe(true);
    const chat = drawn.filter((l) => l.zone === 'chat');
    expect(chat.map((l) => [l.lines[0], l.alpha])).toEqual([
      ['B says: 2', 1],
      ['A says: 1', 0.7],
    ]);
    expect((chat[0]?.y ?? 0) > (chat[1]?.y ?? 0)).toBe(true);
    expect(chat[0]?.y).toBeCloseTo(0.68 * 420);
  });

  // 420 − 200 − 20 = 200 is higher up than 0.68 × 420 = 285.6, so the room information decides.
  it('keeps the chat zone 20 px above the room information', () => {
    feedEvents([line('say', 'A says: 1')], 0);
    const [drawn] = draw(1, 412, 420, 200);
    expect(drawn?.y).toBe(420 - 200 - 20);
  });

  it('draws the level-up centred across the middle', () => {
    feedEvents([line('level_up', 'You reached level 5!')], 0);
    const [banner] = draw(1);
    const width = getMonoFont(16, null).getTextWidth('You reached level 5!');
    expect(banner).toMatchObject({ zone: 'levelup', y: 0.45 * 420, alpha: 1 });
    expect(banner?.x).toBeCloseTo((412 - width) / 2);
  });

  it('draws nothing and throws nothing on a canvas of no size', () => {
    feedEvents([line('attack', 'x')], 0);
    expect(draw(1, 0, 0)).toEqual([]);
  });
});
