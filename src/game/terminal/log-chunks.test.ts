/*
 * Checks that chunkLog cuts a log by id range and that sameEntries compares chunks by the identity
 * of their entries. `entries` builds logs of consecutive ids, and `shape` reduces chunks to keys
 * and ids so a grouping can be compared whole. The trim and append cases chunk the same entry
 * objects twice, since fresh copies would not count as the same.
 */
import { chunkLog, sameEntries } from '#/game/terminal/log-chunks';
import type { LoggedEntry } from '#/state/records';

const entries = (from: number, to: number): LoggedEntry[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i, type: 'say', text: `${from + i}` }));

const shape = (log: LoggedEntry[], size: number) =>
  chunkLog(log, size).map((chunk) => [chunk.key, chunk.entries.map((entry) => entry.id)]);

describe('log chunks', () => {
  it('groups consecutive ids by range, keeping every entry in order', () => {
    // With size 4 the key is floor(id / 4), so id 3 sits alone under key 0 and id 4 starts key 1.
    expect(shape(entries(3, 12), 4)).toEqual([
      [0, [3]],
      [1, [4, 5, 6, 7]],
      [2, [8, 9, 10, 11]],
    ]);
  });

  it('keeps the later chunks as they were when the front of the log is trimmed', () => {
    const log = entries(0, 12);
    const before = chunkLog(log, 4);
    const after = chunkLog(log.slice(6), 4);
    // Without ids 0 to 5, key 1 keeps only 6 and 7 while key 2 still holds 8 to 11, so after[1]
    // answers to before[2].
    expect(after.map((chunk) => chunk.key)).toEqual([1, 2]);
    expect(sameEntries(after[1]!.entries, before[2]!.entries)).toBe(true);
    expect(sameEntries(after[0]!.entries, before[1]!.entries)).toBe(false);
  });

  it('leaves the earlier chunks holding the same entries after an append', () => {
    const log = entries(0, 9);
    const before = chunkLog(log, 4);
    // Id 9 has key floor(9 / 4) = 2 and joins id 8 there, so only the last chunk changes.
    const after = chunkLog([...log, ...entries(9, 10)], 4);
    expect(sameEntries(after[0]!.entries, before[0]!.entries)).toBe(true);
    expect(sameEntries(after[1]!.entries, before[1]!.entries)).toBe(true);
    expect(sameEntries(after[2]!.entries, before[2]!.entries)).toBe(false);
  });

  it('makes nothing of an empty log', () => {
    expect(chunkLog([])).toEqual([]);
  });

  it('tells equal-looking copies from the same entries', () => {
    const log = entries(0, 3);
    expect(sameEntries(log, [...log])).toBe(true);
    expect(
      sameEntries(
        log,
        log.map((entry) => ({ ...entry })),
      ),
    ).toBe(false);
    expect(sameEntries(log, log.slice(0, 2))).toBe(false);
  });
});
