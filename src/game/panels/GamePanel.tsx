import { useState } from 'react';
import { View } from 'react-native';

import { FactionPanel } from '#/game/panels/FactionPanel';
import { JobsPanel } from '#/game/panels/JobsPanel';
import { QuestsPanel } from '#/game/panels/QuestsPanel';
import { SubTabBar } from '#/game/panels/SubTabBar';

export const GAME_SUB_TABS = [
  { id: 'quests', label: 'Quests' },
  { id: 'jobs', label: 'Jobs' },
  { id: 'factions', label: 'Factions' },
] as const;

export type GameSubTab = (typeof GAME_SUB_TABS)[number]['id'];

// Only the chosen sub-panel is mounted: leaving it drops its dialogs, lists and timers.
const SUB_PANELS: Record<GameSubTab, () => React.JSX.Element | null> = {
  quests: QuestsPanel,
  jobs: JobsPanel,
  factions: FactionPanel,
};

/** The Game tab's body: quests, jobs and factions under their own stone sub-tabs. */
export function GamePanel() {
  const [chosen, setChosen] = useState<GameSubTab>('quests');
  const SubPanel = SUB_PANELS[chosen];
  return (
    <View testID="game-panel">
      <SubTabBar tabs={GAME_SUB_TABS} chosen={chosen} onChoose={setChosen} />
      <SubPanel key={chosen} />
    </View>
  );
}
