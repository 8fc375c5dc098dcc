import { colors, type ColorName } from '#/theme/colors';

/** Theme colour of each line type; a type not listed shows in `text`. */
export const EVENT_COLOR_KEYS: Readonly<Record<string, ColorName>> = {
  // The room name takes gold, not the theme's `roomName`, so that it stands out of the block.
  room_name: 'gold',
  room_desc: 'roomDesc',
  exit_list: 'exitList',
  player_list: 'playerList',
  item_list: 'dim',
  it: 'dim',
  ooc: 'dim',
  looc: 'dim',
  say: 'say',
  yell: 'yell',
  whisper: 'whisper',
  me: 'muted',
  roll: 'info',
  info: 'info',
  radio: 'radio',
  take: 'itemEvent',
  drop: 'itemEvent',
  give: 'itemEvent',
  use: 'itemEvent',
  transaction: 'tokenYellow',
  vendor: 'tokenYellow',
  arrive: 'arrive',
  depart: 'depart',
  system: 'system',
  error: 'error',
  warning: 'hungerOrange',
  surrender: 'hungerOrange',
  warrant: 'hungerOrange',
  attack: 'hpRed',
  death: 'badgeDead',
  respawn: 'hpGreen',
  heal: 'hpGreen',
  npc_kill: 'hpGreen',
  defend: 'badgeDefending',
  level_up: 'titleBlue',
};

/** Own keys only: a server type such as "constructor" must not reach the object's prototype. */
export function lineColorKey(type: unknown): ColorName {
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(EVENT_COLOR_KEYS, type)) {
    return EVENT_COLOR_KEYS[type] ?? 'text';
  }
  return 'text';
}

export const lineColor = (type: unknown): string => colors[lineColorKey(type)];
