/*
 * Steps the arena's state module with times picked by hand and checks events, timers, drops,
 * sparks, health and the gate without a canvas. Each updateState call counts as one frame: easing
 * and decay go by calls, not by seconds. Tests that need an event acted on run one fighting step
 * first, because the step that starts a round clears the event ring; then they push, step again
 * and read the state or the timers. Each test works on its own copy of the module, whose memory
 * would otherwise carry over.
 */
import type * as StateModule from './pit-state';

jest.mock('./pit-random', () => ({
  pitRandom: (jest.requireActual('./seeded-random') as typeof import('./seeded-random')).seeded(7),
}));

type State = typeof StateModule;

/**
 * The type-only import above loads nothing, so each call here gives a module with its start
 * values.
 */
function fresh(): State {
  let mod!: State;
  jest.isolateModules(() => {
    mod = jest.requireActual('./pit-state');
  });
  return mod;
}

const H = 420;
const fighting = (round = 1, npcHp = 1) => ({ phase: 'fighting', round, npcSlug: '', npcHp });
const between = { phase: 'between_rounds', round: 1, npcSlug: '', npcHp: 0 };

describe('the event ring', () => {
  it('keeps the last eight pushes: the ninth overwrites slot 0, the tenth slot 1', () => {
    const s = fresh();
    for (let i = 1; i <= 10; i += 1) s.pushPitFightEvent(`e${i}`, i, i, false);
    // Listed by slot, not by age: ten pushes into eight slots leave the index at 2, so the oldest
    // one left, e3, is next to be overwritten.
    expect(s.pitEvents().map((e) => e.type)).toEqual([
      'e9',
      'e10',
      'e3',
      'e4',
      'e5',
      'e6',
      'e7',
      'e8',
    ]);
    expect(s.pitWriteIndex()).toBe(2);
  });

  it('never acts on an event pushed at time 0, and consumes the others once', () => {
    const s = fresh();
    s.updateState(1, fighting(), H);
    // Time 0 is the mark of a used slot, so an event pushed at 0 counts as already used.
    s.pushPitFightEvent('player_attack', 0, 0, false);
    s.updateState(1.1, fighting(), H);
    expect(s.getPitCombatTimers().playerSlashTime).toBe(-10);
    expect(s.pitState.sparks.count).toBe(0);
    s.pushPitFightEvent('npc_hit', 12, 2, false);
    s.updateState(2, fighting(), H);
    expect(s.getPitCombatTimers()).toEqual({
      playerSlashTime: -10,
      npcLungeTime: 2,
      npcLungeDamage: 12,
    });
    // Winding the timer back by hand shows the hit is spent: were it still live, the next step
    // would set the timer to 2 again.
    s.setPitNpcLungeTime(-10, 0);
    s.updateState(2.1, fighting(), H);
    expect(s.getPitCombatTimers().npcLungeTime).toBe(-10);
    expect(s.pitEvents().every((e) => e.time === 0)).toBe(true);
  });

  it('drops the events of the frame that starts a round', () => {
    const s = fresh();
    s.updateState(1, fighting(1), H);
    s.pushPitFightEvent('player_attack', 0, 3, false);
    s.pushPitFightEvent('npc_hit', 25, 3, false);
    s.updateState(3, fighting(2), H);
    expect(s.pitEvents()).toHaveLength(0);
    expect(s.getPitCombatTimers()).toEqual({
      playerSlashTime: -10,
      npcLungeTime: -10,
      npcLungeDamage: 0,
    });
  });
});

describe('the strike timers', () => {
  it('start far in the past and are handed out as copies', () => {
    const s = fresh();
    const timers = s.getPitCombatTimers();
    expect(timers).toEqual({ playerSlashTime: -10, npcLungeTime: -10, npcLungeDamage: 0 });
    timers.playerSlashTime = 99;
    expect(s.getPitCombatTimers().playerSlashTime).toBe(-10);
  });
});

describe('a hit on the player', () => {
  it.each([
    [0, 3, 0],
    [9, 3, 0.3],
    [10, 4, 0.3333],
    [15, 4, 0.5],
    [19, 4, 0.6333],
    [20, 5, 0.6667],
    [29, 5, 0.9667],
    [30, 6, 1],
    [120, 6, 1],
  ])('of %d throws %d drops and shakes at %d before the frame decay', (damage, drops, shake) => {
    const s = fresh();
    s.updateState(1, fighting(), H);
    // Drops are 3 plus one for each full 10 damage, at most 6; shake is damage / 30, at most 1. A
    // hit of 15 gives 4 drops and 0.5, which the same step decays to 0.425.
    s.pushPitFightEvent('npc_hit', damage, 2, false);
    s.updateState(2, fighting(), H);
    expect(s.pitState.bloodDrops.count).toBe(drops);
    // The step that set the shake also decays it once (and a bare 0 stays still).
    expect(s.pitState.shake).toBeCloseTo(shake * 0.85 >= 0.01 ? shake * 0.85 : 0, 3);
  });

  it('never keeps more than sixteen drops', () => {
    const s = fresh();
    s.updateState(1, fighting(), H);
    for (let i = 0; i < 4; i += 1) s.pushPitFightEvent('npc_hit', 50, 2, false);
    s.updateState(2, fighting(), H);
    expect(s.pitState.bloodDrops.count).toBe(16);
  });

  it('drops fall from the top tenth and are gone after 47 to 67 frames', () => {
    const s = fresh();
    s.updateState(1, fighting(), H);
    s.pushPitFightEvent('npc_hit', 50, 2, false);
    s.updateState(2, fighting(), H);
    const d = s.pitState.bloodDrops;
    // y is a share of the height. The step that spawns a drop also moves it once, hence the
    // allowance of 2.12 px beyond the top tenth.
    for (let i = 0; i < d.count; i += 1) expect(d.y[i]).toBeLessThan(0.1 + 2.12 / H + 1e-9);
    let frames = 1;
    const seen: number[] = [];
    // The cap of 100 ends the loop should a drop not die. The count starts at 1 because the
    // spawning step is a drop's first frame.
    while (d.count > 0 && frames < 100) {
      const before = d.count;
      s.updateState(2 + frames / 60, fighting(), H);
      frames += 1;
      for (let k = d.count; k < before; k += 1) seen.push(frames);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(47);
    expect(Math.max(...seen)).toBeLessThanOrEqual(67);
  });
});

describe('sparks of a strike', () => {
  it('spawn six at the chest and never more than eight live', () => {
    const s = fresh();
    s.updateState(1, fighting(), H);
    s.pushPitFightEvent('player_attack', 0, 2, false);
    s.pushPitFightEvent('player_attack', 0, 2, false);
    s.updateState(2, fighting(), H);
    expect(s.pitState.sparks.count).toBe(8);
    expect(s.getPitCombatTimers().playerSlashTime).toBe(2);
  });
});

describe('health', () => {
  it('eases 15% a frame, snaps within 0.001, and goes back to 1 without a champion', () => {
    const s = fresh();
    s.updateState(1, fighting(1, 0.5), H);
    expect(s.pitState.displayHp).toBeCloseTo(1 - 0.5 * 0.15, 10);
    for (let i = 0; i < 200; i += 1) s.updateState(1 + i, fighting(1, 0.5), H);
    // Exact equality holds through the snap: starting 0.5 away, the gap shrinks to 0.85 of itself
    // each step and passes below 0.001 after 39 steps.
    expect(s.pitState.displayHp).toBe(0.5);
    s.updateState(300, fighting(1, 1), H);
    expect(s.pitState.displayHp).toBeCloseTo(0.575, 10);
  });

  it('starts again from full at a round change within the fight, with a new entry', () => {
    const s = fresh();
    s.updateState(1, fighting(1, 0.2), H);
    s.pushPitFightEvent('npc_hit', 40, 2, false);
    s.pushPitFightEvent('player_attack', 0, 2, false);
    s.updateState(2, fighting(1, 0.2), H);
    s.updateState(5, fighting(2, 1), H);
    expect(s.pitState).toMatchObject({ displayHp: 1, targetHp: 1, shake: 0, entryStartTime: 5 });
    expect(s.pitState.bloodDrops.count).toBe(0);
    expect(s.pitState.sparks.count).toBe(0);
    expect(s.pitEvents()).toHaveLength(0);
    expect(s.pitWriteIndex()).toBe(0);
  });
});

describe('the gate machine', () => {
  // The gate moves on phase changes and on the frames that draw it.
  it.each([
    ['idle', 'fighting', 'idle', 0],
    ['lowering', 'fighting', 'idle', 0],
    ['rising', 'fighting', 'lowering', 0.6],
    ['holding', 'fighting', 'lowering', 0.6],
    ['idle', 'between_rounds', 'rising', 0],
    ['holding', 'between_rounds', 'rising', 0],
    ['lowering', 'between_rounds', 'rising', 0],
    ['holding', 'finished', 'holding', 0],
  ] as const)('%s at a change to %s becomes %s (entry delayed %d s)', (from, phase, to, delay) => {
    const s = fresh();
    // A phase outside the fight is set first, so the step at 10 is a phase change for every row;
    // the gate state is then forced by hand.
    s.updateState(1, { ...fighting(1), phase: 'other' }, H);
    s.pitState.gateState = from;
    s.updateState(10, { phase, round: 2, npcSlug: '', npcHp: 1 }, H);
    expect(s.pitState.gateState).toBe(to);
    // A gate that is up needs 0.6 s to lower, and the entry waits that long: 10.6 instead of 10.
    if (phase === 'fighting') expect(s.pitState.entryStartTime).toBeCloseTo(10 + delay, 10);
    if (phase === 'between_rounds') expect(s.pitState.gateStartTime).toBeCloseTo(12.3, 10);
  });

  it('rises 2.3 s after the round ends, holds from the frame it is full, lowers, then idles', () => {
    const s = fresh();
    s.updateState(1, fighting(1), H);
    s.updateState(10, between, H);
    expect(s.pitState.npcDeathTime).toBe(10);
    const frames: [number, ReturnType<State['gateFrame']>, string][] = [];
    // gateFrame moves the machine itself, so the order of these times matters. The rise takes 0.8
    // s from 12.3: at 12.7, p = 0.5 and e = 1 - 0.5 * 0.5 = 0.75, and at 13.15 p is capped at 1
    // and the state becomes holding.
    for (const t of [10, 12.29, 12.3, 12.7, 13.09, 13.15, 14]) {
      const frame = s.gateFrame(t);
      frames.push([
        t,
        frame && { e: +frame.e.toFixed(4), p: +frame.p.toFixed(4) },
        s.pitState.gateState,
      ]);
    }
    expect(frames).toEqual([
      [10, null, 'rising'],
      [12.29, null, 'rising'],
      [12.3, { e: 0, p: 0 }, 'rising'],
      [12.7, { e: 0.75, p: 0.5 }, 'rising'],
      [13.09, { e: 0.9998, p: 0.9875 }, 'rising'],
      [13.15, { e: 1, p: 1 }, 'holding'],
      [14, { e: 1, p: 1 }, 'holding'],
    ]);
    s.updateState(20, fighting(2), H);
    expect(s.pitState.entryStartTime).toBeCloseTo(20.6, 10);
    // Lowering takes 0.6 s and eases the other way: halfway, p is 0.5 and e is 0.5 * 0.5 = 0.25.
    const lowering = s.gateFrame(20.3);
    expect(lowering?.e).toBeCloseTo(0.25, 10);
    expect(lowering?.p).toBeCloseTo(0.5, 10);
    expect(s.pitState.gateState).toBe('lowering');
    expect(s.gateFrame(20.6)).toBeNull();
    expect(s.pitState.gateState).toBe('idle');
  });

  it('finishing seeds the victory motes once and times the last death from the fight', () => {
    const s = fresh();
    s.updateState(1, fighting(5), H);
    s.updateState(4, { phase: 'finished', round: 5, npcSlug: '', npcHp: 0 }, H);
    expect(s.pitState).toMatchObject({ victoryStartTime: 4, npcDeathTime: 4, motesSeeded: true });
    const m = s.pitState.victoryMotes;
    for (let i = 0; i < 40; i += 1) {
      // Motes start at or below the bottom edge, by less than 0.15 of the height, and their
      // negative speed carries them up into view.
      expect(m.y[i]).toBeGreaterThanOrEqual(1);
      expect(m.y[i]).toBeLessThan(1.15);
      expect(m.vy[i]).toBeLessThan(-0.0008 + 1e-12);
      expect(m.size[i]).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('tables', () => {
  it('names and sizes fighters, with an unknown one for anything else', () => {
    const s = fresh();
    expect(s.championName('iron-maiden')).toBe('Iron Maiden');
    expect(s.championName('crucibles-own')).toBe("The Crucible's Own");
    expect(s.championName('')).toBe('Unknown Fighter');
    expect(s.championName('toString')).toBe('Unknown Fighter');
    // Round 0 sizes the fighter to nothing, while 6, -1 and 2.5 fall back to 1 rather than 0.
    expect([0, 1, 5, 6, -1, 2.5].map(s.roundScale)).toEqual([0, 0.75, 1.15, 1, 1, 1]);
  });
});
