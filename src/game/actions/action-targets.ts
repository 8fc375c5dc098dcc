import type { RoomNpc, RoomPlayer } from '#/state/records';

// Who the Attack chip can aim at, and how the picker and the chip name them.

export const NPC_NICKNAMES: readonly string[] = [
  'Bob',
  'Jim',
  'Fred',
  'Gus',
  'Ned',
  'Hal',
  'Rex',
  'Bud',
  'Stu',
  'Vic',
  'Lou',
  'Wes',
  'Roy',
  'Gil',
  'Max',
  'Cal',
  'Hank',
  'Earl',
  'Otis',
  'Vern',
  'Mort',
  'Dirk',
  'Clem',
  'Ike',
];

export interface AttackTarget {
  name: string;
  isNpc: boolean;
  spawnId?: number;
  label: string;
  nickname: string | null;
}

type TargetNpc = Pick<RoomNpc, 'name' | 'slug' | 'spawnId' | 'currentHp' | 'maxHp'>;
type TargetPlayer = Pick<RoomPlayer, 'name' | 'faction'>;

/**
 * Players of other factions (none in a safe zone), then every creature. Creatures that share a
 * slug get a nickname from their spawn id so the picker can tell them apart; merchants (negative
 * ids) never do.
 */
export function attackTargets(
  npcs: readonly TargetNpc[],
  players: readonly TargetPlayer[],
  safeZone: boolean,
  ownFaction: string | null | undefined,
): AttackTarget[] {
  const targets: AttackTarget[] = [];
  if (!safeZone) {
    for (const player of players) {
      if (player.faction === ownFaction) continue;
      targets.push({ name: player.name, isNpc: false, label: player.name, nickname: null });
    }
  }
  const perSlug = new Map<string, number>();
  for (const npc of npcs) perSlug.set(npc.slug, (perSlug.get(npc.slug) ?? 0) + 1);
  for (const npc of npcs) {
    const shared = (perSlug.get(npc.slug) ?? 0) > 1;
    const nickname =
      shared && npc.spawnId >= 0
        ? (NPC_NICKNAMES[npc.spawnId % NPC_NICKNAMES.length] ?? null)
        : null;
    const health = `${npc.currentHp}/${npc.maxHp} HP`;
    targets.push({
      name: npc.name,
      isNpc: true,
      spawnId: npc.spawnId,
      label: nickname ? `${npc.name} (${nickname} - ${health})` : `${npc.name} (${health})`,
      nickname,
    });
  }
  return targets;
}

/** The remembered target among those present: by spawn id when one is kept, else by name. */
export function rememberedTarget(
  targets: readonly AttackTarget[],
  lastTarget: string | null,
  lastTargetSpawnId: number | null,
): AttackTarget | null {
  if (lastTargetSpawnId !== null && lastTargetSpawnId !== 0) {
    return targets.find((target) => target.spawnId === lastTargetSpawnId) ?? null;
  }
  if (lastTarget) return targets.find((target) => target.name === lastTarget) ?? null;
  return null;
}

/** The Attack chip's label; the nickname only when the remembered creature needs one. */
export function attackLabel(lastTarget: string | null, remembered: AttackTarget | null): string {
  if (!remembered || !lastTarget) return 'Attack';
  return remembered.nickname
    ? `Attack ${lastTarget} (${remembered.nickname})`
    : `Attack ${lastTarget}`;
}

/** A picker row's label: the creature attacking the character is marked " !!". */
export const pickerLabel = (target: AttackTarget, aggroNpcName: string | null): string =>
  target.isNpc && aggroNpcName !== null && target.name === aggroNpcName
    ? `${target.label} !!`
    : target.label;
