/*
 * Puts the press guard through its states with promises the tests settle by hand: work starts
 * under a key, the mark is read through `isBusy` or `busyKeys`, then the promise is settled and
 * the mark read again. Each test builds a guard of its own, so no mark carries over from one to
 * the next.
 */
import { useGameStore } from '#/state/game-store';
import { createInFlight } from '#/state/in-flight';
import { deferred } from '../../test/deferred';

/**
 * The guard unmarks a key in a promise callback, which runs after `resolve()` has returned. An
 * immediate runs once pending promise callbacks are done, so awaiting this lets the mark go before
 * it is read.
 */
const settle = () => new Promise<void>((done) => setImmediate(done));

describe('the press guard', () => {
  it('refuses a second press under a key while its work is out, then takes the next', async () => {
    const flight = createInFlight();
    const reply = deferred<void>();
    const work = jest.fn(() => reply.promise);
    void flight.run('finish', work);
    void flight.run('finish', work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(flight.isBusy('finish')).toBe(true);
    reply.resolve();
    await settle();
    expect(flight.isBusy('finish')).toBe(false);
    void flight.run('finish', work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('runs work under other keys side by side', () => {
    const flight = createInFlight();
    const work = jest.fn(() => new Promise(() => {}));
    void flight.run('remove nightcap', work);
    void flight.run('remove ashroot', work);
    expect(work).toHaveBeenCalledTimes(2);
    expect([...flight.busyKeys()]).toEqual(['remove nightcap', 'remove ashroot']);
  });

  it('holds nothing for work that returns no promise', () => {
    const flight = createInFlight();
    const work = jest.fn();
    void flight.run('chat', work);
    void flight.run('chat', work);
    expect(work).toHaveBeenCalledTimes(2);
    expect(flight.isBusy('chat')).toBe(false);
  });

  // The two failures leave `run` by different ways, the rejection handler and the catch around the
  // call, yet both must free the key and reach the caller as a rejection.
  it.each([
    [
      'rejects',
      () => {
        return Promise.reject(new Error('lost'));
      },
    ],
    [
      'throws',
      () => {
        throw new Error('lost');
      },
    ],
  ])('lets go of a key whose work %s, and hands the failure on', async (_, work) => {
    const flight = createInFlight();
    await expect(flight.run('bet', work)).rejects.toThrow('lost');
    expect(flight.isBusy('bet')).toBe(false);
  });

  it('tells its readers of every change, with a new set of keys each time', async () => {
    const flight = createInFlight();
    const seen: string[][] = [];
    flight.subscribe(() => seen.push([...flight.busyKeys()]));
    const before = flight.busyKeys();
    const reply = deferred<void>();
    void flight.run('work', () => reply.promise);
    // Readers compare the set by reference, so adding to the old one would hide the change.
    expect(flight.busyKeys()).not.toBe(before);
    reply.resolve();
    await settle();
    expect(seen).toEqual([['work'], []]);
  });

  it.each([
    ['a sign-out', () => useGameStore.getState().clearAuth()],
    ['a release', (flight: ReturnType<typeof createInFlight>) => flight.release()],
  ])(
    'frees every key at %s; the old work ending later leaves a newer press marked',
    async (_, free) => {
      const flight = createInFlight();
      const old = deferred<void>();
      void flight.run('radio', () => old.promise);
      free(flight);
      expect(flight.isBusy('radio')).toBe(false);
      const work = jest.fn(() => new Promise<void>(() => {}));
      void flight.run('radio', work);
      expect(work).toHaveBeenCalledTimes(1);
      // The key now holds the newer press's token, so the old work's end finds no match and leaves
      // the mark alone.
      old.resolve();
      await settle();
      expect(flight.isBusy('radio')).toBe(true);
    },
  );
});
