// The champions with drawings of their own, by creature slug; any other slug gets the arena's
// placeholder fighter.
import type { ChampionDrawer } from './champion-kit';
import { drawWretchedConscript } from './wretched-conscript';

export type { ChampionDrawer };

export const CHAMPION_DRAWERS: Readonly<Record<string, ChampionDrawer>> = Object.freeze({
  'wretched-conscript': drawWretchedConscript,
});
