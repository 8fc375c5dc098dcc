/*
 * Holds a small game in memory and plays it by fixed rules for the test server. A token leads to
 * an e-mail, the e-mail to an account, and the account to its character, which the action methods
 * change in place. Those methods return the lines the acting player reads and send what others
 * notice to the listeners; `gameStateFor` then builds a full state from scratch whenever one is
 * wanted. Room fixtures are only read here: creature wounds and deaths sit in separate maps shared
 * by all players, while a pit champion belongs to one character alone.
 */
import { randomUUID } from 'node:crypto';

import type {
  Character,
  EventLogEntry,
  GameStatePayload,
  Id,
  InventoryItem,
  QuestEntry,
  RoomNpc,
  RoomPlayer,
} from '#/state/records';

import {
  experienceFor,
  KILL_EXPERIENCE,
  SEEDED_ACCOUNT,
  STARTING_BALANCE,
  startingCharacter,
  startingInventory,
  startingQuests,
} from './fixtures/character';
import { WORLD_STATUS } from './fixtures/dialogs';
import { arrangedMove, mapOverrides } from './map-world';
import { huntProgress, withPanelWorld } from './panels-world';
import { afterChampionExchange, championFacing, championHit, hurtChampion } from './pit-arena';
import { sceneOverrides } from './scene-world';
import { tradeOverrides } from './trade-state';
import { ROOMS, START_ROOM, type RoomFixture } from './fixtures/rooms';

export type Output = Omit<EventLogEntry, 'id'>;

/**
 * The `record` is the part sent as the character itself. The rest is kept beside it, and some of
 * it enters the state payload under other keys.
 */
export interface WorldCharacter {
  record: Character;
  roomSlug: string;
  inventory: InventoryItem[];
  balance: number;
  quests: QuestEntry[];
  /**
   * Matches an `itemId` in the inventory. With null, or an id no longer in the pack, `attack`
   * counts the character as unarmed.
   */
  equippedWeaponId: string | null;
  description: string;
  /** The demo's own character, which starts part-way into a life; any other starts clean. */
  seeded: boolean;
  /** Characters whose chat this one hides. */
  blocked: Id[];
  /** Rooms this character has searched already. */
  searched: Set<string>;
  /** When the last blessing was granted (ms), for the once-an-hour rule. */
  bonusAt: number | null;
}

export interface Account {
  userId: string;
  /**
   * Trimmed and in lower case. It is the key in the accounts map and the value in both token maps,
   * so changing it here alone would cut the account off from its tokens.
   */
  email: string;
  /** None for an account made through Google. */
  password: string | null;
  dateOfBirth: string | null;
  character: WorldCharacter | null;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** What the socket side pushes to the players who hear it. */
export interface RoomEvent {
  /** The room it happens in; null for the whole world. */
  roomSlug: string | null;
  /** Further rooms that hear it: a yell carries next door. */
  alsoRooms?: readonly string[];
  charId: Character['charId'];
  eventType: string;
  /** A whisper: only this character (and the one whispering) hears it. */
  targetChar?: Id;
  /** Only the members of this faction hear it. */
  factionOnly?: string;
  /**
   * Worded for onlookers; the acting player's own wording is the return value of the method that
   * emits the event.
   */
  output: Output;
}

/**
 * No timer runs for this: `npcsIn` compares the stored time with the clock whenever a room is
 * read.
 */
const NPC_RESPAWN_MS = 30_000;
const RETALIATION_DAMAGE = 1;

/** The scripted game world behind the test server's REST routes. */
export class World {
  private accounts = new Map<string, Account>();
  /**
   * Both token maps hold the e-mail and not the account, so a token whose account has gone
   * resolves to null.
   */
  private accessTokens = new Map<string, string>();
  private refreshTokens = new Map<string, string>();
  /**
   * Keyed by spawn id, so two creatures of one kind are wounded separately. Only hurt creatures
   * have an entry; the others count as having `maxHp`.
   */
  private npcHp = new Map<number, number>();
  /**
   * Holds times in ms. An entry whose time has passed counts as alive again, so nothing has to
   * remove it.
   */
  private npcDeadUntil = new Map<number, number>();
  private listeners = new Set<(event: RoomEvent) => void>();
  /**
   * Users and characters draw from this one counter: after a reset the seeded pair is `u1` and
   * `c2`.
   */
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /** Back to the seeded world: one account with a character, nobody signed in. */
  reset(): void {
    // Listeners are left registered, so a socket side that subscribed once still hears events
    // after a reset. The maps have to be emptied before the seeded account is made, or it would be
    // wiped with the rest.
    this.accounts.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.npcHp.clear();
    this.npcDeadUntil.clear();
    this.nextId = 1;
    const seeded = this.createAccount(
      SEEDED_ACCOUNT.email,
      SEEDED_ACCOUNT.password,
      SEEDED_ACCOUNT.dateOfBirth,
    );
    this.createCharacter(
      seeded,
      SEEDED_ACCOUNT.characterName,
      SEEDED_ACCOUNT.characterDescription,
      true,
    );
  }

  // -- accounts and tokens ------------------------------------------------------------------

  accountByEmail(email: string): Account | null {
    return this.accounts.get(email.trim().toLowerCase()) ?? null;
  }

  /**
   * Does not look for an existing account: one with the same e-mail would be replaced, so callers
   * check `accountByEmail` first, as `signIn` does.
   */
  createAccount(email: string, password: string | null, dateOfBirth: string | null): Account {
    const account: Account = {
      userId: `u${this.nextId++}`,
      email: email.trim().toLowerCase(),
      password,
      dateOfBirth,
      character: null,
    };
    this.accounts.set(account.email, account);
    return account;
  }

  deleteAccount(account: Account): void {
    this.accounts.delete(account.email);
    // Needed because tokens name an e-mail: without it, a later account under the same address
    // would be opened by the old tokens.
    this.revokeAll(account);
  }

  /**
   * Earlier pairs stay valid, so one account can be signed in several times at once. The random
   * part keeps a token from before a reset from matching a new one, although user ids repeat.
   */
  issueTokens(account: Account): TokenPair {
    const pair = { accessToken: `at.${randomUUID()}`, refreshToken: `rt.${randomUUID()}` };
    this.accessTokens.set(pair.accessToken, account.email);
    this.refreshTokens.set(pair.refreshToken, account.email);
    return pair;
  }

  /** The signed-in account of an access token (REST bearer or socket handshake), or null. */
  accountForToken(token: string | null | undefined): Account | null {
    if (!token) return null;
    const email = this.accessTokens.get(token);
    return email === undefined ? null : this.accountByEmail(email);
  }

  /** A refresh token buys one new pair; the old refresh token is spent. */
  refresh(refreshToken: string): TokenPair | null {
    const email = this.refreshTokens.get(refreshToken);
    const account = email === undefined ? null : this.accountByEmail(email);
    // Spent even when no account is found. The access token issued with it is not touched.
    this.refreshTokens.delete(refreshToken);
    return account ? this.issueTokens(account) : null;
  }

  revokeRefresh(refreshToken: string): void {
    this.refreshTokens.delete(refreshToken);
  }

  /** Access tokens stop working (all of them, or one); refresh tokens still do. */
  expireAccess(token?: string): void {
    if (token === undefined) this.accessTokens.clear();
    else this.accessTokens.delete(token);
  }

  private revokeAll(account: Account): void {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      // Removing entries while looping is allowed for a `Map`; the remaining ones are still
      // visited.
      for (const [token, email] of map) if (email === account.email) map.delete(token);
    }
  }

  /** Tokens for an account with a character, made on the spot when the e-mail is new. */
  signIn(email: string = SEEDED_ACCOUNT.email): TokenPair & { userId: string } {
    let account = this.accountByEmail(email);
    if (!account) {
      account = this.createAccount(email, SEEDED_ACCOUNT.password, SEEDED_ACCOUNT.dateOfBirth);
      // The account has already taken a number by now. As the first newcomer after a reset it is
      // `u3`, and the character becomes `Wanderer4` with id `c4`.
      this.createCharacter(account, `Wanderer${this.nextId}`, '');
    }
    return { ...this.issueTokens(account), userId: account.userId };
  }

  // -- characters -----------------------------------------------------------------------------

  /** Every character of every account. */
  characters(): WorldCharacter[] {
    const all: WorldCharacter[] = [];
    for (const account of this.accounts.values())
      if (account.character) all.push(account.character);
    return all;
  }

  characterNameTaken(name: string): boolean {
    const wanted = name.toLowerCase();
    // A record without a name yields undefined, which equals no wanted name.
    return this.characters().some((c) => c.record.name?.toLowerCase() === wanted);
  }

  createCharacter(
    account: Account,
    name: string,
    description: string,
    seeded = false,
  ): WorldCharacter {
    // The list, set and fixture calls run once per character. The account's previous character, if
    // it had one, is dropped.
    const character: WorldCharacter = {
      record: startingCharacter(`c${this.nextId++}`, name),
      roomSlug: START_ROOM,
      inventory: startingInventory(),
      balance: STARTING_BALANCE,
      quests: seeded ? startingQuests() : [],
      equippedWeaponId: 'i-shiv',
      description,
      seeded,
      blocked: [],
      searched: new Set(),
      bonusAt: null,
    };
    account.character = character;
    return character;
  }

  updateCharacter(character: WorldCharacter, over: Partial<Character>): void {
    // Puts a new object in place and leaves the old one unchanged, so a payload built earlier
    // keeps the values it was built with. Code that holds on to `record` across this call reads
    // outdated values.
    character.record = { ...character.record, ...over };
  }

  roomOf(character: WorldCharacter): RoomFixture {
    // An unknown slug falls back to the start room, so callers always get a room.
    return ROOMS[character.roomSlug] ?? ROOMS[START_ROOM]!;
  }

  /**
   * The creatures of a room as they stand now: slain ones are gone until they respawn. The one
   * who looks also sees the pit champion that stands for them alone.
   */
  npcsIn(room: RoomFixture, viewer?: WorldCharacter): RoomNpc[] {
    // A creature that never died gets time 0 and passes the filter. Each one is copied before its
    // current hit points are added, which keeps the shared fixture free of wounds. Without a
    // viewer no champion is listed.
    const now = Date.now();
    const own = viewer && championFacing(viewer, room.info.slug);
    return [
      ...room.npcs
        .filter((npc) => (this.npcDeadUntil.get(npc.spawnId) ?? 0) <= now)
        .map((npc) => ({ ...npc, currentHp: this.npcHp.get(npc.spawnId) ?? npc.maxHp })),
      ...(own ? [own] : []),
    ];
  }

  /** The fixture's other players and every other signed-up character standing in the room. */
  playersIn(room: RoomFixture, except: WorldCharacter): RoomPlayer[] {
    const others: RoomPlayer[] = [];
    for (const other of this.characters()) {
      // Compares the object itself, so only the very character passed in is skipped.
      if (other === except || other.roomSlug !== room.info.slug) continue;
      others.push({
        charId: other.record.charId,
        name: other.record.name ?? 'Someone',
        faction: other.record.faction,
        level: other.record.level,
        idle: false,
        hp: other.record.hp,
        maxHp: other.record.maxHp,
        isCreator: false,
        equippedWeaponName: null,
      });
    }
    return [...room.players, ...others];
  }

  gameStateFor(character: WorldCharacter): GameStatePayload {
    const room = this.roomOf(character);
    // Order matters here: the three override spreads come after the defaults and replace them,
    // with the map's winning over trade's and trade's over the scene's. `withPanelWorld` gets the
    // merged result last. An exit's `to` is removed, so the client isn't told where it leads.
    return withPanelWorld(character, {
      character: character.record,
      inventory: character.inventory,
      balance: character.balance,
      room: room.info,
      exits: room.exits.map(({ to: _to, ...exit }) => exit),
      players: this.playersIn(room, character),
      roomItems: room.items,
      blockedCharIds: character.blocked,
      npcs: this.npcsIn(room, character),
      quests: character.quests,
      hasVendor: room.flags.hasVendor ?? false,
      hasRentalOffice: room.flags.hasRentalOffice ?? false,
      hasFishing: room.flags.hasFishing ?? false,
      isFishing: false,
      hasShovel: false,
      isDigging: false,
      isBrewing: false,
      isPoisoned: false,
      equippedWeaponId: character.equippedWeaponId,
      equippedToolId: null,
      hasPoleEquipped: false,
      hasPitFight: room.flags.hasPitFight ?? false,
      pitFight: null,
      hasRatRace: room.flags.hasRatRace ?? false,
      ratRace: null,
      maxSlots: 10,
      job: null,
      factionJoinReqs: { minLevel: 5, choir: false, unbound: false, seer: false },
      worldStatus: WORLD_STATUS,
      hunted: false,
      hasWarrant: false,
      bonusCrownsAmount: 50,
      talkedToQuestGivers: [],
      ...sceneOverrides(character),
      ...tradeOverrides(character, room),
      ...mapOverrides(character, room),
    });
  }

  // -- what happens in a room -----------------------------------------------------------------

  onRoomEvent(listener: (event: RoomEvent) => void): () => void {
    // Listeners form a set, so adding the same function twice registers it once, and either
    // returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: RoomEvent): void {
    // Runs at once, in order of registration, and passes each event to every listener; picking who
    // hears it by room, target or faction is left to them. An error thrown by one stops the rest
    // and reaches the command.
    for (const listener of this.listeners) listener(event);
  }

  /** The lines of the "look" block. */
  look(character: WorldCharacter): Output[] {
    const room = this.roomOf(character);
    // Darkness hides only the description. Exits, creatures, players and items are still listed,
    // and any light source in the pack lifts it.
    const canSee = !room.info.isDark || character.inventory.some((i) => i.isLightSource);
    const lines: Output[] = [
      { type: 'room_name', text: room.info.name },
      {
        type: 'room_desc',
        text: canSee ? room.info.description : 'It is too dark to see much of anything.',
      },
      {
        type: 'exit_list',
        text: `Exits: ${room.exits.map((e) => (e.locked ? `${e.direction} (locked)` : e.direction)).join(', ')}`,
      },
    ];
    const npcs = this.npcsIn(room, character);
    if (npcs.length) lines.push({ type: 'npc_list', text: `You see: ${names(npcs)}` });
    const players = this.playersIn(room, character);
    if (players.length) lines.push({ type: 'player_list', text: `Also here: ${names(players)}` });
    if (room.items.length) {
      lines.push({ type: 'item_list', text: `On the ground: ${names(room.items)}` });
    }
    return lines;
  }

  move(character: WorldCharacter, direction: string): Output[] {
    const room = this.roomOf(character);
    const exit = room.exits.find((e) => e.direction === direction);
    if (!exit) return [{ type: 'error', text: `You can't go ${direction} from here.` }];
    // Asked before the lock is checked, so an arranged move can also apply to a locked exit. When
    // it returns lines, nothing below runs: no events are sent and the room is not changed here.
    const arranged = arrangedMove(character, direction);
    if (arranged) return arranged;
    if (exit.locked) return [{ type: 'error', text: `The way ${direction} is locked.` }];
    const name = character.record.name ?? 'Someone';
    this.emit({
      roomSlug: room.info.slug,
      charId: character.record.charId,
      eventType: 'depart',
      output: { type: 'depart', text: `${name} leaves ${direction}.` },
    });
    // Changed between the two events, so a listener that looks up the character finds them in the
    // room each event names. The closing `look` also relies on it to describe the new room.
    character.roomSlug = exit.to;
    this.emit({
      roomSlug: exit.to,
      charId: character.record.charId,
      eventType: 'arrive',
      output: { type: 'arrive', text: `${name} arrives.` },
    });
    return [{ type: 'info', text: `You head ${direction}.` }, ...this.look(character)];
  }

  say(character: WorldCharacter, words: string): Output[] {
    const name = character.record.name ?? 'Someone';
    this.emit({
      roomSlug: character.roomSlug,
      charId: character.record.charId,
      eventType: 'say',
      output: { type: 'say', text: `${name} says, "${words}"` },
    });
    return [{ type: 'say', text: `You say, "${words}"` }];
  }

  /** One exchange of blows with a creature, or the reason there is none. */
  attack(character: WorldCharacter, target: string, spawnId?: number): Output[] {
    const room = this.roomOf(character);
    const wanted = target.toLowerCase();
    // A spawn id, when given, decides alone and the name is ignored. Otherwise part of a name is
    // enough, so "rat" finds "Sewer Rat", and an empty target matches the first creature listed.
    const npc = this.npcsIn(room, character).find((n) =>
      spawnId ? n.spawnId === spawnId : n.name.toLowerCase().includes(wanted) || n.slug === wanted,
    );
    if (!npc) return [{ type: 'error', text: `You don't see "${target}" here.` }];
    // Only an explicit false protects a creature; one without the field can be fought.
    if (npc.aggressive === false) {
      return [{ type: 'error', text: `${npc.name} is not someone you can fight.` }];
    }
    const weapon = character.inventory.find((i) => i.itemId === character.equippedWeaponId);
    // A weapon with a `damageAmount` of 3 deals 4; with no weapon the blow deals 1.
    const damage = 1 + (weapon?.damageAmount ?? 0);
    const hp = Math.max(0, npc.currentHp - damage);
    const lines: Output[] = [
      {
        type: 'attack',
        text: `You strike the ${npc.name} for ${damage} damage.`,
        meta: { combatAnim: 'player_attack', damage, npcName: npc.name, targetName: npc.name },
      },
    ];
    if (hp > 0) {
      // `hurtChampion` returns a truthy value when it has dealt with the wound itself; any other
      // creature's hit points go into the map all players share.
      if (!hurtChampion(character, npc, hp)) this.npcHp.set(npc.spawnId, hp);
      // A null from `championHit` marks an ordinary creature, which strikes for the fixed amount.
      const blow = championHit(npc) ?? RETALIATION_DAMAGE;
      const own = Math.max(0, character.record.hp - blow);
      this.updateCharacter(character, { hp: own });
      lines.push({
        type: 'attack',
        text: `The ${npc.name} bites you for ${blow} damage.`,
        meta: { combatAnim: 'npc_hit', damage: blow, npcName: npc.name },
      });
      if (own === 0 && championHit(npc) === null) {
        // Only the pit spares a fallen challenger; anywhere else the last hit kills.
        this.updateCharacter(character, { alive: false });
        lines.push(
          { type: 'death', text: `The ${npc.name} brings you down. You have died.` },
          { type: 'death_choice', text: 'Choose your fate.' },
        );
        return lines;
      }
      lines.push(...afterChampionExchange(this, character, npc, own > 0 ? 'fighting' : 'fell'));
      return lines;
    }
    // Dropping the wound entry lets the creature return with full hit points. One slain at 10,000
    // ms is hidden until 40,000 ms and is listed again from that moment.
    if (!hurtChampion(character, npc, 0)) {
      this.npcHp.delete(npc.spawnId);
      this.npcDeadUntil.set(npc.spawnId, Date.now() + NPC_RESPAWN_MS);
    }
    lines.push({
      type: 'npc_kill',
      text: `You have slain the ${npc.name}! (+${KILL_EXPERIENCE} exp)`,
      meta: { combatAnim: 'npc_kill', npcName: npc.name },
    });
    // The lines follow in a set order: the kill, any new levels, hunt progress, then the pit's
    // outcome.
    lines.push(...this.gainExperience(character, KILL_EXPERIENCE));
    lines.push(...huntProgress(character, npc.name));
    lines.push(...afterChampionExchange(this, character, npc, 'felled'));
    return lines;
  }

  private gainExperience(character: WorldCharacter, amount: number): Output[] {
    let { level, experience } = character.record;
    experience += amount;
    const lines: Output[] = [];
    // Loops because one gain can be worth several levels, and carries the remainder over. If the
    // level needs 100, then 90 held plus 20 gained makes 110: one level up with 10 left.
    // `experienceFor` must stay above zero, or the loop would not end.
    while (experience >= experienceFor(level)) {
      experience -= experienceFor(level);
      level += 1;
      lines.push({
        type: 'level_up',
        text: `You have reached level ${level}!`,
        meta: { combatAnim: 'level_up', newLevel: level },
      });
    }
    this.updateCharacter(character, { level, experience });
    return lines;
  }
}

/**
 * An empty list gives an empty string, so `look` checks the length before adding a line.
 */
function names(list: readonly { name: string }[]): string {
  return list.map((entry) => entry.name).join(', ');
}
