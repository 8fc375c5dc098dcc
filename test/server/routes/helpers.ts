import type { RouteReply, RouteRequest } from '../http';
import type { Account, Output, World, WorldCharacter } from '../world';

/** A typed command's verb: the character, the words after the verb, and the tapped target. */
export type Verb = (
  world: World,
  character: WorldCharacter,
  rest: string,
  spawnId?: number,
) => Output[];

/** A verb's answer of one line. */
export const line = (type: string, text: string): Output[] => [{ type, text }];

/** A table's own entry: "constructor" must not find every object's prototype. */
export const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A REST route of the test world. */
export type WorldRoute = (req: RouteRequest, world: World) => RouteReply | Promise<RouteReply>;

type AccountRoute = (req: RouteRequest, world: World, account: Account) => RouteReply;
type CharacterRoute = (
  req: RouteRequest,
  world: World,
  character: WorldCharacter,
  account: Account,
) => RouteReply;

export const refuse = (status: number, message: string, extra: object = {}): RouteReply => ({
  status,
  body: { message, ...extra },
});

/** Routes behind a signed-in account: a missing or stale bearer token gets 401. */
export const withAccount =
  (route: AccountRoute): WorldRoute =>
  (req, world) => {
    const account = world.accountForToken(req.token);
    return account ? route(req, world, account) : refuse(401, 'Unauthorized');
  };

/** Routes that need the account's character as well. */
export const withCharacter = (route: CharacterRoute): WorldRoute =>
  withAccount((req, world, account) =>
    account.character
      ? route(req, world, account.character, account)
      : refuse(404, 'No character on this account'),
  );

/** The JSON body's fields; an absent or non-object body reads as empty. */
export function fields(req: RouteRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

export const textField = (req: RouteRequest, name: string): string => {
  const value = fields(req)[name];
  return typeof value === 'string' ? value : '';
};

/** The last path segment, decoded: the slug of "/api/game/npc/:slug". */
export function lastSegment(req: RouteRequest): string {
  const raw = req.path.slice(req.path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
