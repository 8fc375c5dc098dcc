import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { PickerModal } from '#/canvas/PickerModal';
import { testHook } from '#/platform/test-hook';
import { useCombatFxStore } from '#/state/combat-fx-store';
import { useGameStore } from '#/state/game-store';

// What a browser test can do to the running app through `__CORVEL_TEST__` (see test-hook.web.ts):
//   store        the global store, to read and drive it
//   fxQueue      the combat-effect queue (`pushFx` plays an entry over the terminal)
//   crashScreen  makes the shown screen throw on its next render
//   showPicker   showPicker(title, labels) opens a picker of those labels over the screen; the
//                label chosen lands in `pickerChoice` (null until one is chosen)

const crash = { requested: false };
const listeners = new Set<() => void>();

export function installTestHook(): void {
  const hook = testHook();
  if (!hook) return;
  hook.store = useGameStore;
  hook.fxQueue = useCombatFxStore;
  hook.crashScreen = () => {
    crash.requested = true;
    notify();
  };
  hook.showPicker = (title: unknown, labels: unknown) => {
    hook.pickerChoice = null;
    picker = {
      title: String(title),
      labels: Array.isArray(labels) ? labels.map(String) : [],
      visible: true,
    };
    notify();
  };
}

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Cleared only after React's synchronous retry of the render, which must fail as well.
function clearCrashSoon(): void {
  setTimeout(() => {
    crash.requested = false;
  }, 0);
}

/** Rendered inside the screen container, so that a requested crash is a screen's crash. */
const TestCrashProbe: ComponentType = () => {
  const requested = useSyncExternalStore(subscribe, () => crash.requested);
  if (requested) {
    clearCrashSoon();
    throw new Error('Screen crash requested by a browser test');
  }
  return createElement(TestPickerProbe);
};

interface PickerRequest {
  title: string;
  labels: string[];
  visible: boolean;
}

let picker: PickerRequest | null = null;

function closePicker(): void {
  if (picker) picker = { ...picker, visible: false };
  notify();
}

/** The picker a browser test asked for; it stays mounted once closed so that it can fade out. */
const TestPickerProbe: ComponentType = () => {
  const request = useSyncExternalStore(subscribe, () => picker);
  if (!request) return null;
  return createElement(PickerModal, {
    visible: request.visible,
    title: request.title,
    options: request.labels.map((label) => ({
      label,
      onPress: () => {
        const hook = testHook();
        if (hook) hook.pickerChoice = label;
      },
    })),
    onClose: closePicker,
  });
};

/** Rendered by the root inside the screen container. */
export const TestProbes: ComponentType = () => createElement(TestCrashProbe);
