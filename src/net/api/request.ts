import { apiFetch, fetchWithTimeout, safeJson } from '#/net/rest';
import { useGameStore } from '#/state/game-store';

// The shared shape of every endpoint: build the request, send it, turn a refused reply into an
// error carrying the server's text or the endpoint's fixed text.

export type Json = Record<string, unknown>;

/** Options of the dialog loads that a closing dialog may cancel. */
export interface AbortOpts {
  signal?: AbortSignal | null;
}

/** The server's text field that holds a refusal's message. */
export type MessageField = 'message' | 'error';

/** A request body without its absent fields. */
export function compact(fields: Record<string, unknown>): Json {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function encodedPath(prefix: string, part: string | number): string {
  return `${prefix}${encodeURIComponent(String(part))}`;
}

export interface AuthRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  /** Sent as JSON; none sends no body at all. */
  body?: Json;
  signal?: AbortSignal | null | undefined;
}

export function authRequest(path: string, request: AuthRequest = {}): Promise<Response> {
  return apiFetch(path, {
    method: request.method ?? 'GET',
    ...(request.body !== undefined && { body: JSON.stringify(request.body) }),
    ...(request.signal && { signal: request.signal }),
  });
}

/** A plain request to the server: a JSON content type and nothing else. */
export function plainRequest(path: string, body?: Json, timeoutMs?: number): Promise<Response> {
  const init: RequestInit = {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  };
  return fetchWithTimeout(`${useGameStore.getState().serverUrl}${path}`, init, timeoutMs);
}

/** The refusal's text: the named field when it holds a text, else the fixed one. */
export function refusalText(body: unknown, field: MessageField, fallback: string): string {
  const value = (body as Json | null)?.[field];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The parsed body of a success; a refusal throws its text. */
export async function readRecord<T>(
  response: Response,
  fallback: string,
  field: MessageField = 'message',
): Promise<T> {
  const body = await safeJson(response);
  if (!response.ok) throw new Error(refusalText(body, field, fallback));
  return body as T;
}

/** One field of a success's body. */
export async function readField<T>(
  response: Response,
  name: string,
  fallback: string,
  field: MessageField = 'message',
): Promise<T> {
  const body = await readRecord<Json | null>(response, fallback, field);
  return body?.[name] as T;
}

/** A success whose body nobody reads; a refusal throws its text. */
export async function readNothing(
  response: Response,
  fallback: string,
  field: MessageField = 'message',
): Promise<void> {
  if (response.ok) return;
  throw new Error(refusalText(await safeJson(response), field, fallback));
}
