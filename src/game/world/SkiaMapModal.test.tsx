/*
 * Drives the world map dialog through the real store, scene builder and layer code, with the map
 * request and the frame clock mocked. The clock mock only keeps the callback it is given, so no
 * frame is drawn until a test calls a captured tick. Deferred promises let a test decide when, and
 * in which order, loads settle. The dialog is rendered once before each test and then opened and
 * closed through the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { character } from '../../../test/fixtures/game';
import { subscribeAfterInteractions } from '#/canvas/frame-clock';
import * as api from '#/net/api';
import type { MapData } from '#/net/api';
import { readWorldStatus } from '#/net/server-records';
import { initialGameData, useGameStore } from '#/state/game-store';

import { disposeMapLayers, startMapLayers, type MapLayers } from './map-layers';
import { buildMapScene } from './map-scene';
import { MAP_LABEL, SkiaMapModal } from './SkiaMapModal';

jest.mock('#/net/api', () => ({ fetchMapData: jest.fn() }));
jest.mock('#/canvas/frame-clock', () => ({ subscribeAfterInteractions: jest.fn() }));
// Wraps the real builder in a mock, so its calls can be counted while the dialog still gets a real
// scene.
jest.mock('./map-scene', () => {
  const actual = jest.requireActual<typeof import('./map-scene')>('./map-scene');
  return { ...actual, buildMapScene: jest.fn(actual.buildMapScene) };
});

// The layers each build hands over, in order.
const mockHanded: MapLayers[] = [];
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with `mock`. The array is touched only when a build steps, long after it has
// been set up.
jest.mock('./map-layers', () => {
  const actual = jest.requireActual<typeof import('./map-layers')>('./map-layers');
  return {
    ...actual,
    startMapLayers: jest.fn((...args: Parameters<typeof actual.startMapLayers>) => {
      const build = actual.startMapLayers(...args);
      return {
        // A step gives nothing until the build is complete, so only finished layers are noted, and
        // the test can later check that this same object was disposed.
        step: (ms: number) => {
          const layers = build.step(ms);
          if (layers) mockHanded.push(layers);
          return layers;
        },
        dispose: build.dispose,
      };
    }),
    disposeMapLayers: jest.fn(actual.disposeMapLayers),
  };
});

const fetchMapData = jest.mocked(api.fetchMapData);
const subscribe = jest.mocked(subscribeAfterInteractions);
const build = jest.mocked(buildMapScene);
const startLayers = jest.mocked(startMapLayers);
const disposeLayers = jest.mocked(disposeMapLayers);

const MAP: MapData = {
  rooms: [
    {
      roomId: 1,
      name: 'Market Square',
      region: 'corvelhaven',
      mapX: 0,
      mapY: 0,
      isDark: false,
      isSafeZone: true,
      hasWard: false,
      wardActive: false,
      hasBoard: false,
    },
  ],
  exits: [],
  currentRoomId: 1,
};

type Tick = (time: number, frame: number) => void;
let ticks: Tick[] = [];
const unsubscribed = jest.fn();

/**
 * The promise runs its executor at once, so both placeholders have been replaced before the object
 * is returned. In a .tsx file the comma in `<T,>` keeps the type parameter from being read as a
 * tag.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

beforeEach(() => {
  // Forgets the calls but keeps the implementations, so the wrappers around the real scene and
  // layer code go on working.
  jest.clearAllMocks();
  mockHanded.length = 0;
  ticks = [];
  subscribe.mockImplementation((tick) => {
    ticks.push(tick);
    return unsubscribed;
  });
  // The store is shared by the whole module, so it is reset before the dialog renders and reads
  // it.
  useGameStore.setState({ ...initialGameData(), character: character() });
  render(<SkiaMapModal />);
});

// Closing makes the dialog clean up, so an open map is not left in the store for the next test.
afterEach(() => act(() => useGameStore.getState().clearMapModal()));

const open = () => act(() => useGameStore.getState().showMapModal());
const close = () => act(() => useGameStore.getState().clearMapModal());

describe('SkiaMapModal', () => {
  it('subscribes its frame loop only with data, builds the tables once, and draws each tick', async () => {
    const load = deferred<MapData>();
    fetchMapData.mockReturnValueOnce(load.promise);
    open();
    expect(screen.getByText('Loading map...')).toBeTruthy();
    expect(subscribe).not.toHaveBeenCalled();
    // The async form of `act` also waits for the promise callbacks and the effects they cause, so
    // the subscription can be checked on the next line.
    await act(async () => load.resolve(MAP));
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(MAP_LABEL)).toBeNull();
    act(() => ticks[0]!(1, 1));
    expect(screen.getByLabelText(MAP_LABEL)).toBeTruthy();
    act(() => ticks[0]!(1.016, 2));
    act(() => ticks[0]!(1.033, 3));
    expect(build).toHaveBeenCalledTimes(1);
    // The still parts are recorded once per load (a small map's on the first tick), and let go
    // once the map closes.
    expect(startLayers).toHaveBeenCalledTimes(1);
    expect(mockHanded).toHaveLength(1);
    close();
    expect(unsubscribed).toHaveBeenCalled();
    expect(screen.queryByLabelText(MAP_LABEL)).toBeNull();
    // Disposal is put off for some frames after closing, hence the wait.
    await waitFor(() => expect(disposeLayers).toHaveBeenCalledWith(mockHanded[0]));
  });

  it('lets only the latest opening fill the dialog', async () => {
    const slow = deferred<MapData>();
    const fresh = deferred<MapData>();
    fetchMapData.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fresh.promise);
    open();
    close();
    open();
    await act(async () => fresh.resolve(MAP));
    // This is the loop of the second opening: the first opening got no data, so it did not
    // subscribe and left no tick.
    act(() => ticks[0]!(1, 1));
    // The older request fails last. Without the check for the latest opening, its error would
    // replace the map already on show.
    await act(async () => slow.reject(new Error('Failed to load map')));
    expect(screen.queryByText('Failed to load map')).toBeNull();
    expect(screen.getByLabelText(MAP_LABEL)).toBeTruthy();
  });

  it.each([
    ['the server message', new Error('The veil is thick'), 'The veil is thick'],
    ['the fallback', new Error(''), 'Failed to load map'],
  ])('shows %s on a failed load, with no control', async (_name, error, text) => {
    fetchMapData.mockRejectedValueOnce(error);
    open();
    // Does nothing itself, but gives the settled request time to reach the dialog's state.
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Zoom in')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close map'));
    expect(useGameStore.getState().mapModalVisible).toBe(false);
  });

  it.each([
    ['numbered', { waveNumber: 3 }, 'HORDE ACTIVE — Wave 3'],
    ['sent without its number', {}, 'HORDE ACTIVE'],
    ['sent with a number of the wrong kind', { hordeWaveNumber: 'three' }, 'HORDE ACTIVE'],
  ])('names a horde wave %s as the server sent it', async (_case, wave, banner) => {
    // The status passes through the real reader, so the banner is tested on what that leaves. The
    // first case's 3 is sent as `hordeWaveNumber`, the empty case sends no number, and the last
    // one sends the word 'three'.
    const status = readWorldStatus({
      veilStrain: 30,
      strainThreshold: 100,
      hordeActive: true,
      soulwispEnergy: 10,
      energyTarget: 200,
      mendingActive: false,
      ...('waveNumber' in wave ? { hordeWaveNumber: wave.waveNumber } : wave),
    });
    act(() => useGameStore.setState({ worldStatus: status as never }));
    fetchMapData.mockResolvedValueOnce(MAP);
    open();
    await act(async () => undefined);
    act(() => ticks[0]!(1, 1));
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByText(/Wave (0|undefined)/)).toBeNull();
  });
});
