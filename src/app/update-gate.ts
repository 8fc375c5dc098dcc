import type { UpdateService } from '#/platform/update-service';

export type UpdateStatus = 'checking' | 'downloading' | 'ready' | 'idle';

export const UPDATE_TIME_LIMIT_MS = 5000;
export const RELOAD_PAUSE_MS = 400;

/**
 * Runs the start-up update check. The time limit only frees the app: the check goes on, and an
 * update it finds late still takes the app off the screen, downloads and reloads. Returns the
 * function that stops all further status writes (the owner unmounted).
 */
export function runUpdateGate(
  service: UpdateService,
  setStatus: (status: UpdateStatus) => void,
): () => void {
  let live = true;
  const write = (status: UpdateStatus) => {
    if (live) setStatus(status);
  };
  const limit = setTimeout(() => write('idle'), UPDATE_TIME_LIMIT_MS);

  const check = async () => {
    try {
      const available = await service.check();
      if (!live) return;
      if (!available) {
        write('idle');
        return;
      }
      write('downloading');
      await service.fetch();
      if (!live) return;
      write('ready');
      await new Promise((resolve) => setTimeout(resolve, RELOAD_PAUSE_MS));
      await service.reload();
    } catch {
      write('idle');
    }
  };
  void check();

  return () => {
    live = false;
    clearTimeout(limit);
  };
}
