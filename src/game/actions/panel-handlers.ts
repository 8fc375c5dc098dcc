/*
 * Turns store state into what the action chips show, and chip presses into commands, log lines or
 * pickers. On the drawing side, selectPanel picks the fields and readPanelView reduces them to
 * flags, counts and labels. On the pressing side, createPanelHandlers reads the store afresh at
 * each press, and its list-based actions go through oneOrPick, which either runs the command or
 * opens a picker whose options run it later. Both sides find attack targets through targetsOf, so
 * the attack label and the attack itself follow the same rules.
 */
import {
  carriedLabel,
  foodItems,
  healingItems,
  lyingLabel,
  otherUsableItems,
} from '#/game/actions/action-items';
import type { ChipView } from '#/game/actions/action-chips';
import {
  attackLabel,
  attackTargets,
  pickerLabel,
  rememberedTarget,
  type AttackTarget,
} from '#/game/actions/action-targets';
import type { exec as execFn } from '#/game/actions/exec';
import { itemOption, openPicker, type PickerState } from '#/game/actions/pickers';
import { hapticMedium } from '#/platform/haptics';
import { useGameStore, type GameState } from '#/state/game-store';

// The chips' handlers. They read the store when they run, so one set serves the panel's life.

/** The store fields the panel redraws on, picked by one shallow-compared selector. */
export const selectPanel = (s: GameState) => ({
  character: s.character,
  players: s.players,
  npcs: s.npcs,
  room: s.room,
  inventory: s.inventory,
  lastTarget: s.lastTarget,
  lastTargetSpawnId: s.lastTargetSpawnId,
  setLastTarget: s.setLastTarget,
  aggroNpcName: s.aggroNpcName,
  roomItems: s.roomItems,
  hasVendor: s.hasVendor,
  hasRentalOffice: s.hasRentalOffice,
  hasFishing: s.hasFishing,
  hasPoleEquipped: s.hasPoleEquipped,
  hasShovel: s.hasShovel,
  hasWarrant: s.hasWarrant,
  hasPitFight: s.hasPitFight,
  hasRatRace: s.hasRatRace,
  isFishing: s.isFishing,
  isDigging: s.isDigging,
  isBrewing: s.isBrewing,
  pitFight: s.pitFight,
  exits: s.exits,
});

export type PanelView = ReturnType<typeof selectPanel>;

/**
 * A room that is not there yet counts as not safe.
 */
const safeZoneOf = (view: Pick<PanelView, 'room'>): boolean => view.room?.isSafeZone === true;

/**
 * Asks for four fields only, so both the panel's selection and the whole store state can be passed
 * in.
 */
export function targetsOf(view: Pick<PanelView, 'npcs' | 'players' | 'room' | 'character'>) {
  return attackTargets(view.npcs, view.players, safeZoneOf(view), view.character?.faction);
}

export function readPanelView(view: PanelView): ChipView {
  // The remembered target is worked out against those present now, so the attack label can depend
  // on whether the last target is still here.
  const remembered = rememberedTarget(targetsOf(view), view.lastTarget, view.lastTargetSpawnId);
  return {
    defending: view.character?.defending === true,
    faction: view.character?.faction ?? null,
    safeZone: safeZoneOf(view),
    exitCount: view.exits.length,
    pitPhase: view.pitFight ? String(view.pitFight.phase) : null,
    hasWarrant: view.hasWarrant,
    hasPitFight: view.hasPitFight,
    hasVendor: view.hasVendor,
    isBrewing: view.isBrewing,
    hasRentalOffice: view.hasRentalOffice,
    hasFishing: view.hasFishing,
    hasPoleEquipped: view.hasPoleEquipped,
    isFishing: view.isFishing,
    hasShovel: view.hasShovel,
    isDigging: view.isDigging,
    hasRatRace: view.hasRatRace,
    foodCount: foodItems(view.inventory).length,
    usableCount: otherUsableItems(view.inventory).length,
    roomItemCount: view.roomItems.length,
    attackLabel: attackLabel(view.lastTarget, remembered),
  };
}

/**
 * The store and the haptic have working defaults; exec and the picker opener must be supplied by
 * the caller.
 */
interface Deps {
  exec: typeof execFn;
  openPicker: (state: PickerState) => void;
  store?: () => GameState;
  haptic?: () => void;
}

/**
 * One of a list is acted on at once; several open the picker; none says so. What the act
 * returns (its command's promise) is handed back, so the pressed chip can wait for it.
 */
function oneOrPick<T>(
  list: readonly T[],
  act: (entry: T) => unknown,
  pick: (list: readonly T[]) => void,
): unknown {
  if (list.length === 1) return act(list[0]!);
  // Opening the picker gives back nothing to wait for: the chosen option runs its own command
  // later.
  if (list.length > 1) pick(list);
  // An empty list ends here with no command and no line, so a handler that wants a message must
  // test for emptiness before calling.
  return undefined;
}

export function createPanelHandlers({
  exec,
  openPicker: show,
  store = useGameStore.getState,
  haptic = hapticMedium,
}: Deps) {
  const say = (type: 'attack' | 'error', text: string) => store().appendEvents([{ type, text }]);

  // The target is stored before the command goes out, so a quick attack can repeat it whatever the
  // command's outcome. A player is stored with a null spawn id and sent without one; only an NPC's
  // command carries an id.
  const strike = (target: AttackTarget) => {
    store().setLastTarget(target.name, target.isNpc ? (target.spawnId ?? null) : null);
    return exec(`attack ${target.name}`, target.isNpc ? target.spawnId : undefined);
  };

  const handleAttack = (): unknown => {
    haptic();
    const state = store();
    const targets = targetsOf(state);
    if (targets.length === 0) {
      say('attack', 'No one to attack here.');
      return undefined;
    }
    // Each option keeps the target found when the picker opened, so a later press strikes that one
    // even if the room has changed since.
    return oneOrPick(targets, strike, (list) =>
      show(
        openPicker(
          'attack',
          list.map((target) => ({
            label: pickerLabel(target, state.aggroNpcName),
            onPress: () => strike(target),
          })),
        ),
      ),
    );
  };

  // Repeats the last attack while its target is still among the current ones; otherwise it goes
  // the way of a plain attack, with its picker or its "No one" line.
  const handleQuickAttack = (): unknown => {
    haptic();
    const state = store();
    const remembered = rememberedTarget(
      targetsOf(state),
      state.lastTarget,
      state.lastTargetSpawnId,
    );
    if (remembered && state.lastTarget) {
      // Sends the stored name and spawn id as they are, so there is nothing to store again. A null
      // id becomes undefined, and exec then leaves the id out of the options.
      return exec(`attack ${state.lastTarget}`, state.lastTargetSpawnId ?? undefined);
    }
    return handleAttack();
  };

  // All three kinds send the same "use" command; the kind only tells the picker what it is for.
  // Entries are counted, not quantities: one entry with quantity 5 is used at once, while two
  // entries of quantity 1 open the picker.
  const consume = (
    kind: 'healSelf' | 'eat' | 'use',
    items: readonly { name: string; slug: string; type: string; quantity: number }[],
  ) =>
    oneOrPick(
      items,
      (item) => exec(`use ${item.slug}`),
      (list) =>
        show(
          openPicker(
            kind,
            list.map((item) =>
              itemOption(carriedLabel(item), item, () => exec(`use ${item.slug}`)),
            ),
          ),
        ),
    );

  return {
    handleQuickAttack,
    handleAttack,
    // The emptiness test comes first because consume stays silent on an empty list.
    handleHealSelf: (): unknown => {
      const items = healingItems(store().inventory);
      if (items.length > 0) return consume('healSelf', items);
      say('error', 'You have no healing items.');
      return undefined;
    },
    handleHealOther: (): unknown => {
      const { players } = store();
      if (players.length === 0) {
        say('error', 'No one else is here to heal.');
        return undefined;
      }
      // With one other player the heal goes out at once; with two or more the picker lists them by
      // name.
      return oneOrPick(
        players,
        (player) => exec(`heal ${player.name}`),
        (list) =>
          show(
            openPicker(
              'healOther',
              list.map((player) => ({
                label: player.name,
                onPress: () => exec(`heal ${player.name}`),
              })),
            ),
          ),
      );
    },
    // With no food carried a press does nothing and writes no line; handleUse and handleTake treat
    // their empty lists alike.
    handleEat: () => consume('eat', foodItems(store().inventory)),
    handleUse: () => consume('use', otherUsableItems(store().inventory)),
    // Works on what lies in the room, not the inventory, and the command names the item by slug
    // while the picker shows its label.
    handleTake: () =>
      oneOrPick(
        store().roomItems,
        (item) => exec(`take ${item.slug}`),
        (list) =>
          show(
            openPicker(
              'take',
              list.map((item) =>
                itemOption(lyingLabel(item), item, () => exec(`take ${item.slug}`)),
              ),
            ),
          ),
      ),
  };
}

export type PanelHandlers = ReturnType<typeof createPanelHandlers>;
