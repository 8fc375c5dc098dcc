/**
 * The loads of one record, numbered: a load lands only when it is newer than the one on show, so
 * a slow reload asked before a newer one cannot put the older record back. An opening forgets
 * every load asked before it, and a reload asked after an opening ends the opening's wait too.
 */
export interface LoadOrder {
  /** Numbers a reload of the record on show. */
  reload(): number;
  /** Numbers an opening's load: whatever was asked before it can no longer land. */
  open(): number;
  /** Whether a load newer than `mine` has landed, or an opening came after it. */
  overtaken(mine: number): boolean;
  /** Whether the load numbered `mine` may land; if so, it is the one on show from now on. */
  lands(mine: number): boolean;
}

export function createLoadOrder(): LoadOrder {
  let asked = 0;
  let shown = 0;
  const overtaken = (mine: number) => mine <= shown;
  return {
    reload: () => ++asked,
    open: () => {
      shown = asked;
      return ++asked;
    },
    overtaken,
    lands: (mine) => {
      if (overtaken(mine)) return false;
      shown = mine;
      return true;
    },
  };
}
