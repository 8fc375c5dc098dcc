import type { Page } from 'playwright-core';

import { pollUntil } from './timing';

/**
 * Whether the toast showing `message` is what a finger at its middle would touch: drawn over
 * every dialog, not under one. False while there is no such toast.
 */
export const toastOnTop = (page: Page, message: string): Promise<boolean> =>
  page.evaluate((text) => {
    const toast = [...document.querySelectorAll('[role="alert"]')].find(
      (element) => element.textContent === text,
    );
    if (!toast) return false;
    const box = toast.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && toast.contains(hit);
  }, message);

/** Waits until the toast showing `message` lies over everything at its middle. */
export const toastComesOnTop = (page: Page, message: string) =>
  pollUntil(
    () => toastOnTop(page, message),
    (onTop) => onTop,
  );
