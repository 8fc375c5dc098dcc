/**
 * One-word captions of the creature portraits, by icon key. A key without an entry has no
 * caption of its own: the caller shows the creature's name instead.
 */
export const SHORT_LABELS: Readonly<Record<string, string>> = {
  'soul-leech': 'Leech',
  'grave-grub': 'Grub',
  'sewer-rat': 'Rat',
  'veil-mite': 'Mite',
  'moor-stalker': 'Stalker',
  'bog-crawler': 'Crawler',
  'fen-leech': 'Leech',
  'choirbound-thrall': 'Thrall',
  'bound-knight': 'Knight',
  'choir-sentinel': 'Sentinel',
  deserter: 'Deserter',
  'spire-warden': 'Warden',
  'commander-aldric': 'Aldric',
  'wailing-thrall': 'Wailing',
  'ossuary-revenant': 'Revenant',
  'veil-wraith': 'Wraith',
  'bone-colossus': 'Colossus',
  'veilborn-revenant': 'Veilborn',
  'the-pale-witness': 'Witness',
  'barrow-wight': 'Wight',
  'plague-bearer': 'Plague',
  'war-hound': 'Hound',
  'pit-champion': 'Champion',
  'veil-touched-abomination': 'Abomination',
  'ashen-seraph': 'Seraph',
  'fen-lurker': 'Lurker',
  'wretched-conscript': 'Conscript',
  'scarred-gladiator': 'Gladiator',
  'blood-oath-brawler': 'Brawler',
  'iron-maiden': 'Maiden',
  'crucibles-own': 'Champion',
  'hooded-peddler': 'Merchant',
  soulwisp: 'Wisp',
  'penance-stalker': 'Stalker',
  'archivist-thessa': 'Thessa',
  'mad-monk-grigor': 'Grigor',
  'the-keeper-npc': 'Keeper',
  'agnes-the-herbalist': 'Agnes',
  'ratticus-fane': 'Ratticus',
  gravekeeper: 'Gravekeeper',
  'the-bone-picker': 'Picker',
};

/** The caption of an icon key, if it has one; `hasOwnProperty` keeps "constructor" and the like out. */
export function shortLabel(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(SHORT_LABELS, key) ? SHORT_LABELS[key] : undefined;
}
