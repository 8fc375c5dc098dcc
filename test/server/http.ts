/*
 * Turns raw Node requests and replies into the plain shapes that route handlers work with.
 * Reading, parsing and token lookup serve the way in, `send` the way out, and none of them knows
 * about any route.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as a route handler sees it. */
export interface RouteRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  /** The bearer token of the Authorization header, or null. */
  token: string | null;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of JSON (for malformed replies). */
  raw?: string;
  headers?: Record<string, string>;
}

export type RouteHandler = (req: RouteRequest) => RouteReply | Promise<RouteReply>;

/**
 * Joins the bytes before decoding, so a UTF-8 character split across two chunks survives.
 */
export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * An empty body and malformed JSON both come back as undefined instead of throwing.
 */
export function parseJson(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export function bearer(header: string | undefined): string | null {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1] ?? null;
}

export function send(res: ServerResponse, reply: RouteReply, extraHeaders: Record<string, string>) {
  const status = reply.status ?? 200;
  // Later spreads win: a reply's own headers override the extra ones, and either can replace the
  // default content type when spelt in lower case.
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.raw !== undefined) {
    res.writeHead(status, { 'content-type': 'text/plain', ...headers });
    res.end(reply.raw);
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

/**
 * The last form is how a dual-stack socket reports an IPv4 loopback client.
 */
export const isLoopback = (address: string | undefined): boolean =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
