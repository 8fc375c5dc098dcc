/*
 * Replays short lists of open and close steps against the real window stack and checks which
 * window would carry the toast at the end. The stack is module state shared by the cases, so each
 * case takes fresh window numbers and leaves the stack empty behind it.
 */
import { newToastWindow, openToastWindow, ROOT_WINDOW, toastWindow } from '#/app/toast-windows';

type Step = ['open' | 'close', 'map' | 'card' | 'confirm'];

describe('the window that shows the toast', () => {
  it.each<[string, Step[], 'root' | Step[1]]>([
    ['the root while nothing is open', [], 'root'],
    [
      'a dialog opened over another',
      [
        ['open', 'map'],
        ['open', 'card'],
      ],
      'card',
    ],
    [
      'the one below once the top one closes',
      [
        ['open', 'map'],
        ['open', 'card'],
        ['close', 'card'],
      ],
      'map',
    ],
    [
      'still the top one when one under it closes',
      [
        ['open', 'map'],
        ['open', 'card'],
        ['close', 'map'],
      ],
      'card',
    ],
    [
      'a window shown again, as the newest',
      [
        ['open', 'map'],
        ['open', 'card'],
        ['close', 'map'],
        ['open', 'map'],
      ],
      'map',
    ],
    [
      'the root again once every window has closed',
      [
        ['open', 'map'],
        ['open', 'confirm'],
        ['close', 'confirm'],
        ['close', 'map'],
      ],
      'root',
    ],
  ])('is %s', (_name, steps, expected) => {
    const ids = { map: newToastWindow(), card: newToastWindow(), confirm: newToastWindow() };
    // Keeps the newest closer for each window; opening a window again replaces its entry.
    const closers = new Map<number, () => void>();
    for (const [step, name] of steps) {
      const id = ids[name];
      if (step === 'open') closers.set(id, openToastWindow(id));
      else closers.get(id)?.();
    }
    expect(toastWindow()).toBe(expected === 'root' ? ROOT_WINDOW : ids[expected]);
    // Closes whatever the steps left open, so the next case starts at the root. Closing a window
    // twice is harmless, as its number is simply no longer found.
    for (const close of closers.values()) close();
  });
});
