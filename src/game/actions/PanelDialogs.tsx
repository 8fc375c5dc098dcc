/*
 * Lays out the dialogs of the actions panel and wires them to one shared dialog state and one set
 * of handlers. A dialog gets a visible flag, its data and a loading flag; its commands go back up
 * through run, which pairs a handler with a key. The close handlers and the shop's level-locked
 * callback bypass run, so they answer even while a command is out.
 */
import { memo } from 'react';

import { BrewModal } from '#/game/actions/BrewModal';
import { PitFightModal } from '#/game/actions/PitFightModal';
import { RatRaceModal } from '#/game/actions/RatRaceModal';
import { RentModal } from '#/game/actions/RentModal';
import { ShopModal } from '#/game/actions/ShopModal';
import type { ActionsDialogs } from '#/game/actions/use-actions-dialogs';
import { WarrantModal } from '#/game/actions/WarrantModal';
import { useInFlight } from '#/state/use-in-flight';

/**
 * memo compares these props shallowly, so a new state or handlers object renders the dialogs again
 * even when its contents are equal.
 */
interface Props extends ActionsDialogs {
  playerLevel: number;
}

/**
 * The six dialogs, in stacking order: a later one lies over an earlier one. Each sending control
 * takes no second press while its own command runs, reload included. The guard outlives a close:
 * a dialog reopened while its action is out must not start that action again.
 */
export const PanelDialogs = memo(function PanelDialogs({
  state: s,
  notice,
  lastBrewResult,
  handlers: h,
  playerLevel,
}: Props) {
  // The key decides which presses exclude each other. Buying and selling share 'trade', so a sale
  // is not taken while a purchase runs; the rent and ingredient keys carry the slug, so adding one
  // ingredient does not hold up another. void discards what run returns, so outcomes reach the
  // dialogs through props.
  const { run } = useInFlight();
  // The dialogs stay mounted while closed and only their visible flag changes, so state held in a
  // dialog component itself outlives a close.
  return (
    <>
      <ShopModal
        visible={s.shopVisible}
        shopData={s.shopData}
        loading={s.shopLoading}
        playerLevel={playerLevel}
        busy={s.shopBusy}
        feedback={s.shopFeedback}
        onClose={h.closeShop}
        onBuy={(slug) => void run('trade', () => h.handleBuy(slug))}
        onSell={(slug) => void run('trade', () => h.handleSell(slug))}
        onLevelLocked={h.handleLevelLocked}
      />
      <RentModal
        visible={s.rentVisible}
        data={s.rentData}
        loading={s.rentLoading}
        onClose={h.closeRent}
        onRent={(slug) => void run(`rent ${slug}`, () => h.handleRentProperty(slug))}
        onEvict={() => void run('evict', h.handleEvict)}
        onToggleLock={(locked) => void run('lock', () => h.handleToggleLock(locked))}
      />
      <BrewModal
        visible={s.brewVisible}
        brewData={s.brewData}
        loading={s.brewLoading}
        notice={notice}
        lastBrewResult={lastBrewResult}
        onClose={h.handleCloseBrew}
        onBeginBrew={() => void run('brew', h.handleBeginBrew)}
        onAddIngredient={(slug) => void run(`add ${slug}`, () => h.handleAddIngredient(slug))}
        onRemoveIngredient={(slug) =>
          void run(`remove ${slug}`, () => h.handleRemoveIngredient(slug))
        }
        onFinish={() => void run('finish', h.handleFinishBrew)}
      />
      <WarrantModal
        visible={s.warrantVisible}
        warrantData={s.warrantData}
        loading={s.warrantLoading}
        onClose={h.closeWarrant}
        onIssue={(name, reason) => void run('issue', () => h.handleIssueWarrant(name, reason))}
        onCancel={(id) => void run(`cancel ${String(id)}`, () => h.handleCancelWarrant(id))}
      />
      <PitFightModal
        visible={s.pitVisible}
        data={s.pitData}
        loading={s.pitLoading}
        onClose={h.closePit}
        onEnter={() => void run('pit enter', h.handlePitEnter)}
        onCashOut={() => void run('pit cashout', h.handlePitCashOut)}
        onContinue={() => void run('pit continue', h.handlePitContinue)}
      />
      <RatRaceModal
        visible={s.raceVisible}
        data={s.raceData}
        loading={s.raceLoading}
        onClose={h.closeRace}
        onBet={(type, ratId, amount) => void run('bet', () => h.handleRaceBet(type, ratId, amount))}
        onHouseLoan={(ratId, type) => void run('loan', () => h.handleHouseLoan(ratId, type))}
      />
    </>
  );
});
