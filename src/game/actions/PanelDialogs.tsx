import { memo } from 'react';

import { BrewModal } from '#/game/actions/BrewModal';
import { PitFightModal } from '#/game/actions/PitFightModal';
import { RatRaceModal } from '#/game/actions/RatRaceModal';
import { RentModal } from '#/game/actions/RentModal';
import { ShopModal } from '#/game/actions/ShopModal';
import type { ActionsDialogs } from '#/game/actions/use-actions-dialogs';
import { WarrantModal } from '#/game/actions/WarrantModal';

interface Props extends ActionsDialogs {
  playerLevel: number;
}

/** The six dialogs, in stacking order: a later one lies over an earlier one. */
export const PanelDialogs = memo(function PanelDialogs({
  state: s,
  notice,
  lastBrewResult,
  handlers: h,
  playerLevel,
}: Props) {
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
        onBuy={h.handleBuy}
        onSell={h.handleSell}
        onLevelLocked={h.handleLevelLocked}
      />
      <RentModal
        visible={s.rentVisible}
        data={s.rentData}
        loading={s.rentLoading}
        onClose={h.closeRent}
        onRent={h.handleRentProperty}
        onEvict={h.handleEvict}
        onToggleLock={h.handleToggleLock}
      />
      <BrewModal
        visible={s.brewVisible}
        brewData={s.brewData}
        loading={s.brewLoading}
        notice={notice}
        lastBrewResult={lastBrewResult}
        onClose={h.handleCloseBrew}
        onBeginBrew={h.handleBeginBrew}
        onAddIngredient={h.handleAddIngredient}
        onRemoveIngredient={h.handleRemoveIngredient}
        onFinish={h.handleFinishBrew}
      />
      <WarrantModal
        visible={s.warrantVisible}
        warrantData={s.warrantData}
        loading={s.warrantLoading}
        onClose={h.closeWarrant}
        onIssue={h.handleIssueWarrant}
        onCancel={h.handleCancelWarrant}
      />
      <PitFightModal
        visible={s.pitVisible}
        data={s.pitData}
        loading={s.pitLoading}
        onClose={h.closePit}
        onEnter={h.handlePitEnter}
        onCashOut={h.handlePitCashOut}
        onContinue={h.handlePitContinue}
      />
      <RatRaceModal
        visible={s.raceVisible}
        data={s.raceData}
        loading={s.raceLoading}
        onClose={h.closeRace}
        onBet={h.handleRaceBet}
        onHouseLoan={h.handleHouseLoan}
      />
    </>
  );
});
