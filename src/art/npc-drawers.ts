/*
 * Ties the icon keys to the functions that paint them, gathered from six portrait modules into one
 * constant table. The table only refers to the drawers; nothing is drawn until a caller looks one
 * up and calls it. Its order shows elsewhere, since the gallery lists portraits in it and the
 * tests pick neighbouring keys by position. Most drawer names follow their key, but
 * 'hooded-peddler', 'the-keeper-npc' and 'the-bone-picker' do not, so a name cannot be worked out
 * from a key.
 */
import {
  drawIconAshenSeraph,
  drawIconFenLurker,
  drawIconPitChampion,
  drawIconPlagueBearer,
  drawIconVeilTouchedAbomination,
  drawIconWarHound,
} from '#/art/beast-portraits';
import {
  drawIconBoundKnight,
  drawIconChoirboundThrall,
  drawIconChoirSentinel,
  drawIconCommanderAldric,
  drawIconDeserter,
  drawIconSpireWarden,
} from '#/art/choir-portraits';
import {
  drawIconBloodOathBrawler,
  drawIconCruciblesOwn,
  drawIconIronMaiden,
  drawIconScarredGladiator,
  drawIconWretchedConscript,
} from '#/art/pit-fighter-portraits';
import type { PortraitDrawer } from '#/art/portrait-drawer';
import {
  drawIconAgnesTheHerbalist,
  drawIconArchivistThessa,
  drawIconBonePicker,
  drawIconGravekeeper,
  drawIconMadMonkGrigor,
  drawIconPenanceStalker,
  drawIconRatticusFane,
  drawIconSoulwisp,
  drawIconTheKeeper,
  drawIconWanderingMerchant,
} from '#/art/townsfolk-portraits';
import {
  drawIconBarrowWight,
  drawIconBoneColossus,
  drawIconOssuaryRevenant,
  drawIconThePaleWitness,
  drawIconVeilbornRevenant,
  drawIconVeilWraith,
  drawIconWailingThrall,
} from '#/art/undead-portraits';
import {
  drawIconBogCrawler,
  drawIconFenLeech,
  drawIconGraveGrub,
  drawIconMoorStalker,
  drawIconSewerRat,
  drawIconSoulLeech,
  drawIconVeilMite,
} from '#/art/wild-portraits';

/**
 * Callers pass the canvas, the animation time and the side of the square in pixels, and reset the
 * path pool before each call. A drawer must depend on those arguments alone: the same time and
 * size have to give the same calls whatever was drawn before, with the canvas matrix and the round
 * stroke ends as they were found.
 */
export type NpcDrawer = PortraitDrawer;

/**
 * The creature portrait drawers, by icon key: the same keys as the captions. A key that is not
 * listed has no portrait, and its creature shows its caption or name alone. Read it through
 * `drawerIn`, so keys like "constructor" find nothing.
 */
export const NPC_DRAWERS: Readonly<Record<string, NpcDrawer>> = {
  'soul-leech': drawIconSoulLeech,
  'grave-grub': drawIconGraveGrub,
  'sewer-rat': drawIconSewerRat,
  'veil-mite': drawIconVeilMite,
  'moor-stalker': drawIconMoorStalker,
  'bog-crawler': drawIconBogCrawler,
  'fen-leech': drawIconFenLeech,
  'choirbound-thrall': drawIconChoirboundThrall,
  'bound-knight': drawIconBoundKnight,
  'choir-sentinel': drawIconChoirSentinel,
  deserter: drawIconDeserter,
  'spire-warden': drawIconSpireWarden,
  'commander-aldric': drawIconCommanderAldric,
  'wailing-thrall': drawIconWailingThrall,
  'ossuary-revenant': drawIconOssuaryRevenant,
  'veil-wraith': drawIconVeilWraith,
  'bone-colossus': drawIconBoneColossus,
  'veilborn-revenant': drawIconVeilbornRevenant,
  'the-pale-witness': drawIconThePaleWitness,
  'barrow-wight': drawIconBarrowWight,
  'plague-bearer': drawIconPlagueBearer,
  'war-hound': drawIconWarHound,
  'pit-champion': drawIconPitChampion,
  'veil-touched-abomination': drawIconVeilTouchedAbomination,
  'ashen-seraph': drawIconAshenSeraph,
  'fen-lurker': drawIconFenLurker,
  'wretched-conscript': drawIconWretchedConscript,
  'scarred-gladiator': drawIconScarredGladiator,
  'blood-oath-brawler': drawIconBloodOathBrawler,
  'iron-maiden': drawIconIronMaiden,
  'crucibles-own': drawIconCruciblesOwn,
  'hooded-peddler': drawIconWanderingMerchant,
  soulwisp: drawIconSoulwisp,
  'penance-stalker': drawIconPenanceStalker,
  'archivist-thessa': drawIconArchivistThessa,
  'mad-monk-grigor': drawIconMadMonkGrigor,
  'the-keeper-npc': drawIconTheKeeper,
  'agnes-the-herbalist': drawIconAgnesTheHerbalist,
  'ratticus-fane': drawIconRatticusFane,
  gravekeeper: drawIconGravekeeper,
  'the-bone-picker': drawIconBonePicker,
};
