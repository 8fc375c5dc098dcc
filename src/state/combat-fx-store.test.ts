/*
 * Checks the order, ids, size cap and notifications of the combat-effect queue. Every test loads
 * its own copy of the store module through freshQueue, because the id counter lives in the store's
 * closure and resetting the state would not restart it. The import here is for types only and
 * loads nothing.
 */
import type * as FxModule from '#/state/combat-fx-store';

// Each test gets the queue as a freshly started app has it, id counter included.
function freshQueue(): typeof FxModule {
  let fresh: typeof FxModule | undefined;
  // The callback runs synchronously with an empty module registry, so fresh is set before the
  // return and its ids start at 1.
  jest.isolateModules(() => {
    fresh = require('#/state/combat-fx-store');
  });
  return fresh!;
}

const drain = (fx: typeof FxModule) => {
  const taken: FxModule.CombatFx[] = [];
  // shiftFx gives undefined once the queue is empty, which ends the loop.
  for (let next = fx.shiftFx(); next; next = fx.shiftFx()) taken.push(next);
  return taken;
};

describe('the combat-effect queue', () => {
  it('hands requests out oldest first, with what they were pushed with', () => {
    const fx = freshQueue();
    fx.pushFx({ anim: 'player_attack', damage: 4, targetName: 'Sewer Rat', missed: false });
    fx.pushFx({ anim: 'level_up', newLevel: 5 });
    expect(drain(fx)).toEqual([
      { anim: 'player_attack', damage: 4, targetName: 'Sewer Rat', missed: false, id: 1 },
      { anim: 'level_up', newLevel: 5, id: 2 },
    ]);
    expect(fx.useCombatFxStore.getState().queue).toEqual([]);
  });

  it('keeps only the newest 50 when nothing drains it', () => {
    const fx = freshQueue();
    for (let i = 0; i < 51; i++) fx.pushFx({ anim: 'npc_hit', damage: i });
    const ids = fx.useCombatFxStore.getState().queue.map((request) => request.id);
    // 51 pushes take ids 1 to 51; the cap drops id 1 and leaves 2 to 51.
    expect(ids).toEqual(Array.from({ length: 50 }, (_, i) => i + 2));
  });

  it('runs ids on across drains', () => {
    const fx = freshQueue();
    for (let i = 0; i < 10; i++) fx.pushFx({ anim: 'npc_hit' });
    expect(drain(fx)).toHaveLength(10);
    fx.pushFx({ anim: 'npc_kill', npcName: 'Sewer Rat' });
    expect(fx.shiftFx()).toEqual({ anim: 'npc_kill', npcName: 'Sewer Rat', id: 11 });
  });

  it('does not notify when shifting an empty queue, and does when taking a request', () => {
    const fx = freshQueue();
    const listener = jest.fn();
    fx.useCombatFxStore.subscribe(listener);
    expect(fx.shiftFx()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();

    fx.pushFx({ anim: 'defend_on' });
    fx.shiftFx();
    // One call for the push and one for the shift that took it; the earlier empty shift returned
    // before writing state.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('never changes a queue a reader already holds', () => {
    const fx = freshQueue();
    fx.pushFx({ anim: 'veildust' });
    const seen = fx.useCombatFxStore.getState().queue;
    fx.pushFx({ anim: 'arrest' });
    fx.shiftFx();
    // Both later calls wrote new arrays, so the one held here still has its single request.
    expect(seen.map((request) => request.anim)).toEqual(['veildust']);
  });
});
