import { memo } from 'react';

import { AnimatedEventLine } from '#/game/terminal/AnimatedEventLine';
import { COMBAT_TYPES } from '#/game/terminal/combat-icons';
import { EventLine } from '#/game/terminal/EventLine';
import { sameEntries } from '#/game/terminal/log-chunks';
import { closesRoomBlock } from '#/game/terminal/room-block';
import type { LoggedEntry } from '#/state/records';

export interface LineChunkProps {
  entries: readonly LoggedEntry[];
  /** Type of the first line after this chunk; none at the end of the log. */
  nextType: unknown;
}

const typeOf = (entry: LoggedEntry): string => (typeof entry.type === 'string' ? entry.type : '');

// Lines are keyed by id and memoised: only a new line renders, and the line before it when the
// new one continues its room block (it stops ending the block).
function LineChunkView({ entries, nextType }: LineChunkProps) {
  return entries.map((entry, index) => {
    const type = typeOf(entry);
    if (COMBAT_TYPES.has(type)) {
      return <AnimatedEventLine key={entry.id} type={type} text={entry.text} />;
    }
    const following = index + 1 < entries.length ? entries[index + 1]?.type : nextType;
    return (
      <EventLine
        key={entry.id}
        type={type}
        text={entry.text}
        isLastOfRoomBlock={closesRoomBlock(type, following)}
      />
    );
  });
}

/** A run of lines that renders again only when its own entries or the line after it change. */
export const LineChunk = memo(
  LineChunkView,
  (before, after) =>
    before.nextType === after.nextType && sameEntries(before.entries, after.entries),
);
