import type { LoggedEntry } from '#/state/records';

/** Lines per chunk: the terminal re-renders one chunk's rows, not the whole log, per append. */
export const CHUNK_SIZE = 50;

export interface LogChunk {
  /** Stable while the chunk lives: ids only grow, so a chunk keeps its key as lines are added. */
  key: number;
  entries: readonly LoggedEntry[];
}

/** Groups the log by id range, so that trimming the front leaves the later chunks as they were. */
export function chunkLog(log: readonly LoggedEntry[], size = CHUNK_SIZE): LogChunk[] {
  const chunks: { key: number; entries: LoggedEntry[] }[] = [];
  for (const entry of log) {
    const key = Math.floor(entry.id / size);
    const last = chunks[chunks.length - 1];
    if (last && last.key === key) last.entries.push(entry);
    else chunks.push({ key, entries: [entry] });
  }
  return chunks;
}

/** A chunk shows the same lines when it holds the very same entries (the store never edits one). */
export function sameEntries(a: readonly LoggedEntry[], b: readonly LoggedEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}
