// The champions with drawings of their own, by creature slug; any other slug gets the arena's
// placeholder fighter.
import { drawBloodOathBrawler } from './blood-oath-brawler';
import type { ChampionDrawer } from './champion-kit';
import { drawCruciblesOwn } from './crucibles-own';
import { drawIronMaiden } from './iron-maiden';
import { drawScarredGladiator } from './scarred-gladiator';
import { drawWretchedConscript } from './wretched-conscript';

export type { ChampionDrawer };

export const CHAMPION_DRAWERS: Readonly<Record<string, ChampionDrawer>> = Object.freeze({
  'wretched-conscript': drawWretchedConscript,
  'scarred-gladiator': drawScarredGladiator,
  'blood-oath-brawler': drawBloodOathBrawler,
  'iron-maiden': drawIronMaiden,
  'crucibles-own': drawCruciblesOwn,
});
