/*
 * Feeds small hand-made state slices to the pit-fight and rat-race builders and compares whole
 * views. The pit cases share one fight and vary the NPC list, so the champion lookup and health
 * fraction decide the outcome. Both builders must return null when their activity is absent.
 */
import type { RoomNpc } from '#/state/records';

import { buildPitFightView, buildRatRaceView } from './scene-views';

const npc = (slug: string, currentHp: number, maxHp: number): RoomNpc => ({
  spawnId: 9,
  name: slug,
  slug,
  currentHp,
  maxHp,
});

describe('the pit-fight view', () => {
  const fight = { phase: 'fighting', round: 2, purse: 0, usedHeal: false, unarmedBonus: false };

  // With a maximum of 0, 5 / 0 is Infinity, and with -3 the quotient is negative; both must come
  // out as 0. A rat alone leaves an empty slug and full health.
  it.each([
    [
      'a champion at half health',
      [npc('rat', 1, 1), npc('iron-maiden', 20, 40)],
      'iron-maiden',
      0.5,
    ],
    ['no champion in the room', [npc('rat', 1, 2)], '', 1],
    ['a champion with a maximum of 0', [npc('crucibles-own', 5, 0)], 'crucibles-own', 0],
    [
      'a champion with a negative maximum',
      [npc('scarred-gladiator', 5, -3)],
      'scarred-gladiator',
      0,
    ],
  ])('%s', (_label, npcs, slug, hp) => {
    const view = buildPitFightView({ pitFight: fight, ratRace: null, npcs });
    expect(view).toEqual({ phase: 'fighting', round: 2, npcSlug: slug, npcHp: hp });
    expect(Number.isFinite(view?.npcHp)).toBe(true);
  });

  it('is absent without a fight or with an empty phase', () => {
    expect(buildPitFightView({ pitFight: null, ratRace: null, npcs: [] })).toBeNull();
    expect(
      buildPitFightView({ pitFight: { ...fight, phase: '' }, ratRace: null, npcs: [] }),
    ).toBeNull();
  });
});

describe('the rat-race view', () => {
  it('takes phase, rats and finish order unchanged, and is absent without a race', () => {
    const rats = [{ ratId: 1, name: 'Nib', position: 40 }];
    const view = buildRatRaceView({
      pitFight: null,
      npcs: [],
      ratRace: { phase: 'racing', rats, finishOrder: [1] },
    });
    expect(view).toEqual({ phase: 'racing', rats, finishOrder: [1] });
    // Equality would also accept a copy; this demands the same array.
    expect(view?.rats).toBe(rats);
    expect(buildRatRaceView({ pitFight: null, npcs: [], ratRace: null })).toBeNull();
  });
});
