/** A scripted answer to the next request(s) to one path, set through the control API. */
export interface ScriptedReply {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of JSON. */
  raw?: string;
  /** Wait this long before answering (the real handler answers unless status/body/raw is set). */
  delayMs?: number;
  /** Wait until the test calls `release(path)` before answering (after any `delayMs`). */
  held?: boolean;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many requests this applies to; 1 when absent. */
  times?: number;
}

/** Scripted replies and per-path request counts. */
export class FaultBook {
  private scripted: ScriptedReply[] = [];
  private counts = new Map<string, number>();
  // Held requests waiting per path, and releases that came before their request did.
  private waiting = new Map<string, (() => void)[]>();
  private released = new Set<string>();

  /** Resolves once the test releases this path; a release given beforehand counts. */
  heldUntilReleased(path: string): Promise<void> {
    if (this.released.delete(path)) return Promise.resolve();
    return new Promise((resume) => {
      this.waiting.set(path, [...(this.waiting.get(path) ?? []), resume]);
    });
  }

  /** Lets the held requests on this path answer, or the next one at once if none waits yet. */
  release(path: string): void {
    const held = this.waiting.get(path);
    this.waiting.delete(path);
    if (!held?.length) this.released.add(path);
    held?.forEach((resume) => resume());
  }

  script(reply: ScriptedReply): void {
    this.scripted.push({ ...reply, times: reply.times ?? 1 });
  }

  /** Counts the request and takes the first scripted reply that matches it, if any. */
  take(method: string, path: string): ScriptedReply | null {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    const index = this.scripted.findIndex(
      (s) => s.path === path && (s.method === undefined || s.method === method),
    );
    if (index < 0) return null;
    const found = this.scripted[index]!;
    found.times = (found.times ?? 1) - 1;
    if (found.times <= 0) this.scripted.splice(index, 1);
    return found;
  }

  countsByPath(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  reset(): void {
    this.scripted = [];
    this.counts.clear();
    // Nothing stays held across tests.
    for (const held of this.waiting.values()) held.forEach((resume) => resume());
    this.waiting.clear();
    this.released.clear();
  }
}
