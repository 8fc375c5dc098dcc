import type { UpdateService } from '#/platform/update-service';
import { testHook } from '#/platform/test-hook';

/**
 * A script for the update check, set by a browser test on `__CORVEL_TEST__.updates` before the
 * page loads. `answer` is what the check says after `checkDelayMs`: "none", "update", "fail",
 * or "silent" (never answers).
 */
export interface ScriptedUpdates {
  answer: 'none' | 'update' | 'fail' | 'silent';
  checkDelayMs?: number;
  fetchDelayMs?: number;
  fetchFails?: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A browser build is always served fresh, so without a script there is never an update.
export const updateService: UpdateService = {
  async check() {
    const script = testHook()?.updates as ScriptedUpdates | undefined;
    if (!script) return false;
    await wait(script.checkDelayMs ?? 0);
    switch (script.answer) {
      case 'update':
        return true;
      case 'fail':
        throw new Error('update check failed');
      case 'silent':
        return new Promise<boolean>(() => {});
      default:
        return false;
    }
  },
  async fetch() {
    const script = testHook()?.updates as ScriptedUpdates | undefined;
    await wait(script?.fetchDelayMs ?? 0);
    if (script?.fetchFails) throw new Error('update download failed');
  },
  async reload() {
    globalThis.location?.reload();
  },
};
