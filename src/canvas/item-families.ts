import type { SkCanvas } from '@shopify/react-native-skia';

/**
 * Paints one item icon into the square (0, 0)–(size, size) of the canvas's current coordinates
 * and leaves the save stack, transform and clip as it found them. It opens with `scaleSetup`,
 * ends with exactly one restore, and uses no clock, game state or unseeded randomness.
 */
export type ItemDrawer = (canvas: SkCanvas, size: number) => void;

/** The items with an icon of their own, by the family whose module draws them. */
export const ITEM_FAMILIES = {
  healing: ['healers-pouch', 'linen-bandage', 'embalming-salve', 'portable-ward-stone', 'veildust'],
  brews: [
    'vigor-draught',
    'veilsight-elixir',
    'shadowcloak-brew',
    'fortification-brew',
    'emberstrike-oil',
    'wasting-poison',
    'mending-elixir',
    'decay-draught',
    'pale-tonic',
    'ironblood-tonic',
    'sanguine-elixir',
    'flameguard-salve',
    'cinder-oil',
    'third-eye-elixir',
    'duskwrap-draught',
    'nullblood-serum',
    'stoneskin-draught',
    'ashward-paste',
    'dreadplate-salve',
    'sewer-brew',
  ],
  weapons: [
    'rusty-shiv',
    'iron-pry-bar',
    'smugglers-stiletto',
    'sanctum-blade',
    'rending-glaive',
    'pale-harvester',
    'crucible-fang',
    'choir-rod',
    'rusted-cleaver',
    'nail-board',
    'sharpened-bone',
    'lead-pipe',
    'crossbow',
    'veilbreaker-axe',
    'gladiators-maul',
    'bone-musket',
    'dockworkers-hook',
    'turnip',
    'blunderbuss',
    'spinning-blade',
  ],
  ratItems: ['rat-tonic', 'rat-tail', 'lucky-rat-tooth'],
  trophies: [
    'bloodied-trophy',
    'tarnished-prayer-badge',
    'deserter-dog-tag',
    'moor-stalker-fang',
    'spire-warden-crest',
    'seraph-pinion',
    'arena-grit',
    'soul-leech-husk',
    'oil-flask',
    'thralls-testimonial',
    'plague-bearers-endorsement',
    'bound-knights-commendation',
    'agnes-satisfaction-plaque',
  ],
  catches: [
    'bog-lamprey',
    'fenwater-carp',
    'mire-slug',
    'bile-eel',
    'swamp-lotus-root',
    'veil-touched-catfish',
    'sunken-reliquary',
    'pallid-eel',
    'blackwater-pike',
    'veilscale-trout',
    'waterlogged-lockbox',
  ],
  food: [
    'dark-bread',
    'stale-ale',
    'marrow-broth',
    'fighters-rations',
    'veilmist-berry',
    'water-flask',
    'pale-water',
    'bowl-of-gruel',
    'trail-provisions',
    'salt-fish',
    'pickled-eel',
    'root-tuber',
    'buried-ration',
  ],
  remedies: [
    'honeyed-fig',
    'synod-wine',
    'seers-tears',
    'smoked-venison',
    'candied-ginger-root',
    'salted-eel',
    'blackthorn-tincture',
    'veilmoss-salve',
    'witch-hazel-draught',
    'grave-dust-poultice',
  ],
  tools: [
    'lantern',
    'fishing-pole',
    'heavy-fishing-pole',
    'fish-bait',
    'antidote',
    'lockpick',
    'rusty-shovel',
    'gravediggers-spade',
    'grave-salt',
    'crypt-lockbox',
    'leather-pack',
    'crude-bone-compass',
    'bone-compass',
    'seers-bone-compass',
  ],
  reagents: [
    'grave-moss',
    'emberbark',
    'veilbloom-petal',
    'iron-filings',
    'shadow-essence',
    'plague-spore',
    'ashroot',
    'pale-fungus',
    'blight-thorn',
    'wisp-residue',
    'bitter-root',
  ],
} as const;

export type ItemFamily = keyof typeof ITEM_FAMILIES;
export type ItemSlug = (typeof ITEM_FAMILIES)[ItemFamily][number];

/** The item types that have a generic icon. */
export const FALLBACK_TYPES = [
  'weapon',
  'tool',
  'key',
  'container',
  'misc',
  'terminal',
  'consumable',
] as const;

export type FallbackType = (typeof FALLBACK_TYPES)[number];

/** What a family module exports: drawers for its own slugs, added as they are drawn. */
export type FamilyDrawers<F extends ItemFamily> = Partial<
  Record<(typeof ITEM_FAMILIES)[F][number], ItemDrawer>
>;
