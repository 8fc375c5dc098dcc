/*
 * Drives the room scene through its handlers, mostly without rendering: a showing is started with
 * mock setters, given a size, and stepped with hand-picked clock times in seconds. Store changes
 * reach the scene synchronously through its subscriptions, while bobber position, combat draining
 * and pictures move on only when a frame runs. Scene time, subscription count and floating events
 * live at module level and outlast one scene, so each direct showing is ended by its test. The
 * last test mounts the component itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { useCombatFxStore } from '#/state/combat-fx-store';
import { useGameStore } from '#/state/game-store';

import { room } from '../../../test/fixtures/game';
import { createScene, ParallaxScene, sceneStoreListeners } from './ParallaxScene';
import { setSkyRoute } from './render-frame';
import { liveSceneEvents } from './scene-events';

// Jest hoists this above the imports, so the scene picks up the mock and a reel tap only records
// its command.
jest.mock('#/game/command/command-sender', () => ({ execCommand: jest.fn(async () => true) }));
const { execCommand } = jest.requireMock('#/game/command/command-sender') as {
  execCommand: jest.Mock;
};

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
const press = (x: number, y: number) =>
  ({ nativeEvent: { locationX: x, locationY: y } }) as GestureResponderEvent;

/**
 * Stands in for the component's effect. Because the setters are bare mocks, nothing calls `shown`
 * after a picture is handed over; a test that needs it must do so itself.
 */
function show(scene = createScene()) {
  const setters = {
    setPicture: jest.fn(),
    setSky: jest.fn(),
    setTapLayer: jest.fn(),
    setSize: jest.fn(),
  };
  const end = scene.show(setters);
  return { scene, setters, end };
}

// Store state carries over between tests. A leftover pit fight would drain the combat queue, and a
// leftover line would open the reel layer.
beforeEach(() => {
  execCommand.mockClear();
  setSkyRoute('fallback');
  useGameStore.setState({
    room: room({ roomId: 5, slug: 'dockside', region: 'waterfront' }),
    isFishing: false,
    hasFishing: true,
    hasPoleEquipped: true,
    hasShovel: false,
    pitFight: null,
    ratRace: null,
    eventLog: [],
  });
  useCombatFxStore.setState({ queue: [] });
});

describe('the scene clock', () => {
  // Must stay the first test here that draws a frame: the expected 0 holds only while no scene
  // time has been noted in this process.
  it('starts the first showing at 0 and goes on from the last scene time on the next one', () => {
    // The first showing of the process.
    const first = show();
    first.scene.onLayout(layout(200, 100));
    first.scene.frame(50);
    expect(first.scene.sceneTime()).toBe(0);
    first.scene.frame(52.5);
    expect(first.scene.sceneTime()).toBe(2.5);
    first.end();

    // A later showing goes on 0.033 s after it, whatever the clock reads now, and counts on.
    const second = show();
    second.scene.onLayout(layout(200, 100));
    second.scene.frame(900);
    // The offset is 2.5 + 0.033 = 2.533 and the start becomes 900 - 2.533, so the subtraction
    // needs a tolerance.
    expect(second.scene.sceneTime()).toBeCloseTo(2.533, 9);
    second.scene.frame(901);
    expect(second.scene.sceneTime()).toBeCloseTo(3.533, 9);
    second.end();
  });
});

describe('taking the state when shown', () => {
  it('shows a line already out and takes the reel tap before any store change', () => {
    useGameStore.setState({ isFishing: 'biting' });
    const { scene, setters, end } = show();
    expect(setters.setTapLayer).toHaveBeenLastCalledWith(true);
    scene.onLayout(layout(400, 400));
    scene.frame(10);
    const bobber = scene.bobber();
    // Fractions of the 400 by 400 layout: 0.55 and 0.72, for example, give 220 and 288.
    const spots = [
      [140, 296],
      [220, 288],
      [280, 300],
      [180, 312],
    ];
    // The spot is one of the four, picked at random.
    expect(spots).toContainEqual([Math.round(bobber?.x ?? 0), Math.round(bobber?.y ?? 0)]);
    scene.onReelPress(press((bobber?.x ?? 0) + 30, bobber?.y ?? 0));
    expect(execCommand).toHaveBeenCalledWith('reel');
    end();
  });

  it('ignores a press 80 px from the bobber and a press with the line in', () => {
    useGameStore.setState({ isFishing: 'waiting' });
    const { scene, end } = show();
    scene.onLayout(layout(400, 400));
    // The bobber sits at 0, 0 until a frame places it, so a press test needs a layout and a frame
    // first.
    scene.frame(10);
    const bobber = scene.bobber() ?? { x: 0, y: 0 };
    scene.onReelPress(press(bobber.x + 80, bobber.y));
    // Pins the vertical reach: 51 px above misses, while 50 px below, pressed next, still hits.
    scene.onReelPress(press(bobber.x, bobber.y - 51));
    expect(execCommand).not.toHaveBeenCalled();
    scene.onReelPress(press(bobber.x, bobber.y + 50));
    expect(execCommand).toHaveBeenCalledTimes(1);
    act(() => useGameStore.setState({ isFishing: false }));
    // This press is dead on the bobber, so only the fishing check can stop it. No frame is needed
    // after the store change.
    scene.onReelPress(press(bobber.x, bobber.y));
    expect(execCommand).toHaveBeenCalledTimes(1);
    end();
  });

  it('records nothing without a layout, keeps the last picture, and ends its store subscriptions', () => {
    const before = sceneStoreListeners();
    const { scene, setters, end } = show();
    expect(sceneStoreListeners()).toBeGreaterThan(before);
    scene.frame(3);
    expect(setters.setPicture).not.toHaveBeenCalled();
    scene.onLayout(layout(0, 0));
    // With a zero size the frame returns before it sets the clock start or records anything.
    scene.frame(3.1);
    expect(setters.setPicture).not.toHaveBeenCalled();
    // Once a picture shows, a frame without a layout keeps it: nothing new is handed over.
    scene.onLayout(layout(50, 40));
    scene.frame(3.2);
    expect(setters.setPicture).toHaveBeenCalledTimes(1);
    // One zero dimension is enough to skip the frame.
    scene.onLayout(layout(0, 40));
    scene.frame(3.3);
    expect(setters.setPicture).toHaveBeenCalledTimes(1);
    end();
    expect(sceneStoreListeners()).toBe(before);
  });
});

describe('pictures', () => {
  it('releases a picture only once a newer one has shown, whatever the view skipped, and the rest two frames after the showing ends', () => {
    const { scene, setters, end } = show();
    scene.onLayout(layout(40, 30));
    for (let i = 0; i < 4; i += 1) scene.frame(1 + i / 60);
    const handed = setters.setPicture.mock.calls.map(([p]) => p as { dispose(): void });
    const disposed = handed.map((p) => jest.spyOn(p, 'dispose'));
    // The first picture has index 0, so there is nothing older to release.
    scene.shown(handed[0] as never);
    expect(disposed.map((d) => d.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // The view went from the first straight to the fourth: all but the one before it are let go.
    scene.shown(handed[3] as never);
    // Index 3 releases the first 3 - 1 = 2 pictures; the third stays because a redraw under way
    // may still paint it.
    expect(disposed.map((d) => d.mock.calls.length)).toEqual([1, 1, 0, 0]);
    // Fake timers must be in place before the showing ends, since that is when the delayed
    // releases are scheduled.
    jest.useFakeTimers();
    end();
    // A redraw the canvas queued before it went may still paint them: two display frames on.
    expect(disposed.map((d) => d.mock.calls.length)).toEqual([1, 1, 0, 0]);
    jest.runAllTimers();
    jest.useRealTimers();
    expect(disposed.map((d) => d.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('combat entries and room changes', () => {
  it('drains the combat queue only during a pit fight', () => {
    const { scene, end } = show();
    scene.onLayout(layout(100, 100));
    useCombatFxStore.getState().pushFx({ anim: 'player_attack', damage: 3 });
    scene.frame(1);
    expect(useCombatFxStore.getState().queue).toHaveLength(1);
    // The subscription rebuilds the scene's fight view at once, so the very next frame empties the
    // queue.
    useGameStore.setState({
      pitFight: { phase: 'fighting', round: 1, purse: 0, usedHeal: false, unarmedBonus: false },
    });
    scene.frame(1.1);
    expect(useCombatFxStore.getState().queue).toHaveLength(0);
    end();
  });

  it('clears the floating lines when the room changes', () => {
    const { scene, end } = show();
    scene.onLayout(layout(100, 100));
    useGameStore.setState({ eventLog: [{ id: 1, type: 'attack', text: 'hit' }] });
    scene.frame(1);
    expect(liveSceneEvents()).toHaveLength(1);
    useGameStore.setState({ room: room({ roomId: 6 }) });
    // No frame runs in between: the room subscription itself clears the lines when the id goes
    // from 5 to 6.
    expect(liveSceneEvents()).toHaveLength(0);
    end();
  });
});

describe('ParallaxScene', () => {
  it('keeps its test id and shows the reel layer only while the line is out', () => {
    render(<ParallaxScene />);
    expect(screen.getByTestId('parallax-scene')).toBeTruthy();
    expect(screen.queryByLabelText('Reel in the line')).toBeNull();
    // The store change sets React state through the tap-layer setter, hence `act`. No layout event
    // is fired, as the reel layer does not wait for a size or a picture.
    act(() => useGameStore.setState({ isFishing: 'waiting' }));
    expect(screen.getByLabelText('Reel in the line')).toBeTruthy();
  });
});
