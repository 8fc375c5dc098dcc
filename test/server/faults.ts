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
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many requests this applies to; 1 when absent. */
  times?: number;
}

/** Scripted replies and per-path request counts. */
export class FaultBook {
  private scripted: ScriptedReply[] = [];
  private counts = new Map<string, number>();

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
  }
}
