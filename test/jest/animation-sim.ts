// A stand-in for the UI-thread animation helpers in component tests: animations become
// descriptions that a shared value plays back on Jest's fake clock, so a test can read what a
// value holds at any moment and see completions fire when their time has passed.
type Ease = (x: number) => number;
type Done = ((finished: boolean) => void) | undefined;

export type SimAnimation =
  | { kind: 'timing'; to: number; duration: number; easing: Ease; done: Done }
  | { kind: 'delay'; delay: number; animation: SimAnimation }
  | { kind: 'repeat'; animation: SimAnimation; times: number; reverse: boolean };

const isAnimation = (value: unknown): value is SimAnimation =>
  typeof value === 'object' && value !== null && 'kind' in value;

function length(animation: SimAnimation): number {
  if (animation.kind === 'timing') return animation.duration;
  if (animation.kind === 'delay') return animation.delay + length(animation.animation);
  return animation.times < 0 ? Infinity : animation.times * length(animation.animation);
}

function valueAt(animation: SimAnimation, elapsed: number, from: number): number {
  if (animation.kind === 'timing') {
    if (elapsed >= animation.duration) return animation.to;
    return (
      from + (animation.to - from) * animation.easing(Math.max(0, elapsed) / animation.duration)
    );
  }
  if (animation.kind === 'delay') {
    return elapsed < animation.delay
      ? from
      : valueAt(animation.animation, elapsed - animation.delay, from);
  }
  const inner = animation.animation;
  const period = length(inner);
  const round = Math.floor(elapsed / period);
  const within = elapsed - round * period;
  if (inner.kind !== 'timing' || !animation.reverse || round % 2 === 0)
    return valueAt(inner, within, from);
  return valueAt({ ...inner, to: from }, within, inner.to);
}

function completion(animation: SimAnimation): Done {
  if (animation.kind === 'timing') return animation.done;
  return completion(animation.animation);
}

export class SimValue {
  private base: number;
  private running: { animation: SimAnimation; start: number; from: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Every animation handed to this value, in order. */
  readonly started: SimAnimation[] = [];

  constructor(initial: number) {
    this.base = initial;
  }

  get value(): number {
    if (!this.running) return this.base;
    const { animation, start, from } = this.running;
    return valueAt(animation, Date.now() - start, from);
  }

  set value(next: number | SimAnimation) {
    this.stop(false);
    if (!isAnimation(next)) {
      this.base = next;
      return;
    }
    this.started.push(next);
    this.running = { animation: next, start: Date.now(), from: this.base };
    const total = length(next);
    if (Number.isFinite(total)) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.base = this.value;
        this.running = null;
        completion(next)?.(true);
      }, total);
    }
  }

  get(): number {
    return this.value;
  }

  set(next: number | SimAnimation): void {
    this.value = next;
  }

  /** Ends a running animation where it stands; its completion hears `finished`. */
  stop(finished: boolean): void {
    if (!this.running) return;
    const animation = this.running.animation;
    this.base = this.value;
    this.running = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    completion(animation)?.(finished);
  }
}

/** Every shared value made since the last `clear`, in the order the components made them. */
export const simValues: SimValue[] = [];

/** The helpers a `jest.mock('react-native-reanimated', …)` factory spreads over the stock mock. */
export function animationSim() {
  const created = simValues;
  const { Easing } = jest.requireActual('react-native-reanimated/lib/module/Easing');
  const { useState } = jest.requireActual('react');
  return {
    Easing,
    useSharedValue: (initial: number) =>
      useState(() => {
        const value = new SimValue(initial);
        created.push(value);
        return value;
      })[0],
    useAnimatedStyle: (style: () => object) => style(),
    withTiming: (to: number, config: { duration?: number; easing?: Ease } = {}, done?: Done) => ({
      kind: 'timing',
      to,
      duration: config.duration ?? 300,
      easing: config.easing ?? ((x: number) => x),
      done,
    }),
    withDelay: (delay: number, animation: SimAnimation) => ({ kind: 'delay', delay, animation }),
    withRepeat: (animation: SimAnimation, times = 2, reverse = false) => ({
      kind: 'repeat',
      animation,
      times,
      reverse,
    }),
    cancelAnimation: (value: SimValue) => value.stop(false),
  };
}
