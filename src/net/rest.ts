import { Platform } from 'react-native';

import { limit } from '#/net/limits';
import { getAccessToken, refreshAccessToken } from '#/net/tokens';
import { settings } from '#/settings';
import { onSignOut, sameSignIn, useGameStore } from '#/state/game-store';

export interface ApiFetchOptions {
  method?: string;
  /** Added to the defaults and winning over them; the authorization header stays the transport's. */
  headers?: Record<string, string>;
  /** JSON text. */
  body?: string;
  signal?: AbortSignal | null;
}

export interface ReportContext {
  httpStatus?: number;
  url?: string;
  requestDurationMs?: number;
  /**
   * The sign-in the failure belongs to. Once it has ended no report is sent: the store and the
   * command ring hold the next account's room and commands by then, not the failed request's.
   */
  signIn?: () => boolean;
}

/** The JSON body of a client-error report; fields without a value are left out. */
export interface ClientErrorReport {
  errorType: string;
  message: string;
  stack?: string;
  httpStatus?: number;
  url?: string;
  requestDurationMs?: number;
  roomId?: number | string;
  isDark: boolean;
  networkState: 'unknown';
  recentCommands: string[];
  platform: string;
  appVersion?: string;
}

export interface ClassifiedError {
  message: string;
  isNetwork: boolean;
}

export interface AuthErrorFields {
  status: number;
  error?: string;
  isNewUser?: boolean;
}

/** A refused sign-in, Google sign-in or registration. */
export class AuthError extends Error {
  status: number;
  error?: string;
  isNewUser?: boolean;

  constructor(message: string, fields: Partial<AuthErrorFields> = {}) {
    super(message);
    this.name = 'AuthError';
    this.status = 0;
    Object.assign(this, fields);
  }
}

const RING_SIZE = 10;
const REPORT_MESSAGE_CUT = 500;
const REPORT_STACK_CUT = 2000;

// ---------------------------------------------------------------------------------------------
// Request failures

type FailureKind = 'network' | 'timeout';

// Errors that came out of the HTTP client itself, as opposed to errors thrown by code that read a
// reply. Only these mean the connection is in trouble.
const requestFailures = new WeakMap<object, FailureKind>();

function markFailure(error: unknown, kind: FailureKind): void {
  if (typeof error === 'object' && error !== null) requestFailures.set(error, kind);
}

function failureKind(error: unknown): FailureKind | undefined {
  return typeof error === 'object' && error !== null ? requestFailures.get(error) : undefined;
}

/** True for a network failure or a time-out of a request, false for everything else. */
export function isRequestFailure(error: unknown): boolean {
  return failureKind(error) !== undefined;
}

function abortError(): Error {
  const error = new Error('The request was cancelled');
  error.name = 'AbortError';
  return error;
}

/**
 * One HTTP request under an abort controller of its own that fires after `timeoutMs` or when the
 * caller's signal fires. The caller's signal is never handed to the HTTP client itself.
 */
async function send(
  url: string,
  init: RequestInit,
  callerSignal: AbortSignal | null | undefined,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) markFailure(error, 'timeout');
    else if (!callerSignal?.aborted) markFailure(error, 'network');
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/** A plain request with a time-out only: no token, no refresh, no repeat, no report. */
export function fetchWithTimeout(
  url: string,
  options: RequestInit = {},
  timeoutMs: number = limit('requestMs'),
): Promise<Response> {
  return send(url, options, options.signal, timeoutMs);
}

// ---------------------------------------------------------------------------------------------
// The authenticated transport

function headersFor(extra: Record<string, string> | undefined, token: string | null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function discard(response: Response): void {
  response.body?.cancel().catch(() => {});
}

/**
 * One attempt: the request, and on a 401 the shared refresh and one repeat with the new token.
 * Only while the sign-in it was made in lasts: after a sign-out the stored tokens are the next
 * account's, and the repeat would be that account's request.
 */
async function attempt(
  path: string,
  options: ApiFetchOptions,
  current: () => boolean,
): Promise<Response> {
  const init = (token: string | null): RequestInit => ({
    method: options.method ?? 'GET',
    headers: headersFor(options.headers, token),
    ...(options.body !== undefined && { body: options.body }),
  });
  const address = () => `${useGameStore.getState().serverUrl}${path}`;

  const token = await getAccessToken();
  const first = await send(address(), init(token), options.signal, limit('requestMs'));
  if (first.status !== 401 || !token || !current()) return first;
  if (!(await refreshAccessToken()) || !current()) return first;

  discard(first);
  const renewed = await getAccessToken();
  return send(address(), init(renewed), options.signal, limit('requestMs'));
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Whether a failed attempt may be sent again. A cancelled request never is: its caller has moved
 * on. Only a GET is: a time-out, or a connection that broke while the reply was on its way, may
 * come after the server carried the request out, and a command or a purchase must not run twice.
 */
function mayRepeat(error: unknown, method: string): boolean {
  return method === 'GET' && failureKind(error) !== undefined;
}

/**
 * The authenticated request: bearer token, time-out, one refresh and repeat on a 401, and for a
 * GET one repeat after a pause when it fails on the network or times out. Any status comes back
 * as the response; only a request that got no response throws.
 */
export async function apiFetch(path: string, options: ApiFetchOptions = {}): Promise<Response> {
  const started = Date.now();
  const method = (options.method ?? 'GET').toUpperCase();
  const current = sameSignIn();
  const giveUp = (error: unknown): never => {
    if (!options.signal?.aborted) {
      reportClientError(error, {
        url: path,
        requestDurationMs: Date.now() - started,
        signIn: current,
      });
    }
    throw error;
  };

  let failure: unknown;
  try {
    return await attempt(path, options, current);
  } catch (error) {
    if (options.signal?.aborted) throw error;
    if (!mayRepeat(error, method)) giveUp(error);
    failure = error;
  }
  await pause(limit('repeatPauseMs'));
  if (options.signal?.aborted) throw abortError();
  // Its player has signed out meanwhile: the repeat would go out for the next account.
  if (!current()) throw failure;
  try {
    return await attempt(path, options, current);
  } catch (error) {
    return giveUp(error);
  }
}

/** The parsed body, or a record whose message names the status when the body is not JSON. */
export async function safeJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return { message: `Unexpected server response (${response.status})` };
  }
}

// ---------------------------------------------------------------------------------------------
// Error reports

const recentCommands: string[] = [];

/** Keeps the text among the last commands that an error report carries. */
export function trackCommand(text: string): void {
  recentCommands.push(text);
  if (recentCommands.length > RING_SIZE)
    recentCommands.splice(0, recentCommands.length - RING_SIZE);
}

// The next account's reports must not carry the previous player's commands (whispers included).
onSignOut(() => {
  recentCommands.length = 0;
});

interface ErrorLike {
  name: string;
  message: string;
  stack?: string | undefined;
  status?: unknown;
}

function asErrorLike(value: unknown): ErrorLike {
  if (value instanceof Error) return value;
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const record = value as Record<string, unknown>;
    return {
      name: typeof record.name === 'string' ? record.name : 'Error',
      message: String(record.message),
      ...(typeof record.stack === 'string' && { stack: record.stack }),
      status: record.status,
    };
  }
  return new Error(String(value));
}

function buildReport(error: ErrorLike, context: ReportContext): ClientErrorReport {
  const room = useGameStore.getState().room;
  const httpStatus =
    context.httpStatus ?? (typeof error.status === 'number' ? error.status : undefined);
  return {
    errorType: error.name || 'Error',
    message: (error.message || 'Unknown error').slice(0, REPORT_MESSAGE_CUT),
    ...(error.stack && { stack: error.stack.slice(0, REPORT_STACK_CUT) }),
    ...(httpStatus !== undefined && { httpStatus }),
    ...(context.url !== undefined && { url: context.url }),
    ...(context.requestDurationMs !== undefined && {
      requestDurationMs: Math.round(context.requestDurationMs),
    }),
    ...(room && { roomId: room.roomId }),
    isDark: room?.isDark ?? false,
    networkState: 'unknown',
    recentCommands: [...recentCommands],
    platform: `android ${String(Platform.Version)}`,
    ...(settings.appVersion && { appVersion: settings.appVersion }),
  };
}

let reportInFlight: Promise<void> | null = null;

async function postReport(report: ClientErrorReport): Promise<void> {
  const token = await getAccessToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetchWithTimeout(
    `${useGameStore.getState().serverUrl}/api/client-error`,
    { method: 'POST', headers, body: JSON.stringify(report) },
    limit('reportMs'),
  );
  discard(response);
}

/**
 * Sends one report in the background and never throws. While a report is in flight later ones
 * are dropped; the report's own time-out keeps a hung one from silencing the rest.
 */
export function reportClientError(error: unknown, context: ReportContext = {}): void {
  if (reportInFlight) return;
  if (context.signIn?.() === false) return;
  let report: ClientErrorReport;
  try {
    report = buildReport(asErrorLike(error), context);
  } catch {
    return;
  }
  reportInFlight = postReport(report)
    .catch(() => {})
    .finally(() => {
      reportInFlight = null;
    });
}

/** Settles once no report is in flight, so a caller can be sure the next one is not dropped. */
export function reportsSettled(): Promise<void> {
  return reportInFlight ?? Promise.resolve();
}

// ---------------------------------------------------------------------------------------------
// The player's wording of a failure

const LOST_CONNECTION = 'Connection lost. Check your network.';
const NETWORK_WORDS = /network|failed to fetch/i;

/**
 * Only a network failure of the request itself reads as a lost connection, the one failure that
 * may be offered again. A time-out is not: the server may have carried the request out. A type
 * error raised while handling a reply is a bug in the client, not the network: it gets the
 * general text and a report.
 */
export function classifyError(error: unknown): ClassifiedError {
  const e = asErrorLike(error);
  const isTypeError = e.name === 'TypeError';
  if (failureKind(error) === 'network' || (!isTypeError && NETWORK_WORDS.test(e.message))) {
    return { message: LOST_CONNECTION, isNetwork: true };
  }
  if (isTypeError) reportClientError(error);
  if (e.status === 429) {
    return { message: 'Slow down. Wait a moment before trying again.', isNetwork: false };
  }
  if (e.status === 503) {
    return /maintenance/i.test(e.message)
      ? { message: e.message, isNetwork: false }
      : { message: 'Server is at capacity. Try again shortly.', isNetwork: false };
  }
  return { message: 'Something went wrong', isNetwork: false };
}
