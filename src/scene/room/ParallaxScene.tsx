import type { SkPicture, SkTypeface } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { createFeed } from '#/canvas/feed';
import { FrameClock } from '#/canvas/frame-clock';
import { createShadeFeed, type Shade } from '#/canvas/half-size-shading';
import { releaseAfterFrames } from '#/canvas/use-shown-picture';
import { execCommand } from '#/game/command/command-sender';
import { FeedCanvas } from '#/platform/FeedCanvas';
import { StretchedCanvas } from '#/platform/StretchedCanvas';
import { useCombatFxStore } from '#/state/combat-fx-store';
import { useGameStore, type GameState } from '#/state/game-store';
import type { FishingState, Id } from '#/state/records';
import { fonts } from '#/theme/fonts';

import { clearCustomMonoCache } from './kit';
import { pushPitFightEvent, setBuildingDrawerOff } from './layers';
import {
  BOBBER_SPOTS,
  claimsSwipe,
  easeWardGlow,
  nextShowingStart,
  noteSceneTime,
  reelHit,
  renderFrame,
  roomSeed,
  sceneSettingsFor,
  setSkyRoute,
  shadeSceneSky,
  type FrameArgs,
  currentSkyRoute,
  swipeCommand,
  veilStrainLevel,
} from './render-frame';
import { lastDrawnRoomInfo } from './room-info';
import type { SceneConfig } from './scene-config';
import { sceneClockTime } from './scene-clock';
import { clearSceneEvents, lastDrawnEventLines } from './scene-events';
import { loadSceneTypefaces, onSceneTypefaceLoaded, sceneTypeface } from './scene-fonts';
import { sceneProbe } from './scene-probe';
import {
  buildPitFightView,
  buildRatRaceView,
  EMPTY_ROOM_VIEW,
  type PitFightView,
  type RatRaceView,
  type ReelSplash,
  type SceneRoomView,
} from './scene-views';
import { setSkyImageCopies } from './sky';
import { SCENE_SKY_ROUTE, SKY_IMAGE_COPIES } from './sky-platform';

setSkyImageCopies(SKY_IMAGE_COPIES);

/** The scene never tilts: nothing in the system moves it. */
export function useTilt(): { tiltX: number; tiltY: number } {
  return TILT;
}
const TILT = Object.freeze({ tiltX: 0, tiltY: 0 });

type Store = GameState;

interface SceneState {
  width: number;
  height: number;
  /** Clock time that counts as scene time 0 for this showing; null before its first frame. */
  start: number | null;
  /** Scene time of this showing's first frame. */
  offset: number;
  lastTick: number | null;
  t: number;
  settings: SceneConfig;
  settingsKey: string;
  roomId: Id | null | undefined;
  seed: number;
  wardGlow: number;
  wardTarget: number;
  world: unknown;
  strain: number;
  roomView: SceneRoomView;
  fontScale: number;
  eventLog: Store['eventLog'];
  mono: SkTypeface | null;
  fishing: FishingState;
  hasFishing: boolean;
  pole: boolean;
  shovel: boolean;
  spot: readonly [number, number];
  bobber: { x: number; y: number };
  splash: ReelSplash | null;
  ratRace: RatRaceView | null;
  pitFight: PitFightView | null;
  swipeStartY: number;
}

function initialState(store: Store): SceneState {
  return {
    width: 0,
    height: 0,
    start: null,
    offset: 0,
    lastTick: null,
    t: 0,
    settings: sceneSettingsFor(null, false),
    settingsKey: '',
    roomId: undefined,
    seed: 42,
    wardGlow: 0,
    wardTarget: 0,
    world: undefined,
    strain: 0,
    roomView: EMPTY_ROOM_VIEW,
    fontScale: store.fontScale,
    eventLog: store.eventLog,
    mono: null,
    fishing: false,
    hasFishing: false,
    pole: false,
    shovel: false,
    spot: [0.55, 0.72],
    bobber: { x: 0, y: 0 },
    splash: null,
    ratRace: null,
    pitFight: null,
    swipeStartY: 0,
  };
}

/** Settings, seed, ward, strain, room view, text scale and log, from one store state. */
function followRoom(f: SceneState, s: Store): void {
  const room = s.room;
  const isDark = room?.isDark === true;
  const key = [room?.region, room?.roomId, room?.slug, isDark, s.hasLightSource].join('|');
  if (key !== f.settingsKey) {
    f.settingsKey = key;
    f.settings = sceneSettingsFor(room, s.hasLightSource);
    f.seed = roomSeed(room?.roomId);
  }
  if (room?.roomId !== f.roomId) {
    // A new room starts with no floating lines and a calm rate history.
    if (f.roomId !== undefined) clearSceneEvents();
    f.roomId = room?.roomId;
  }
  f.wardTarget = room?.wardActive === true ? 1 : 0;
  if (s.worldStatus !== f.world) {
    f.world = s.worldStatus;
    f.strain = veilStrainLevel(s.worldStatus);
  }
  const v = f.roomView;
  if (
    v.room !== room ||
    v.exits !== s.exits ||
    v.npcs !== s.npcs ||
    v.roomItems !== s.roomItems ||
    v.isDark !== isDark ||
    v.hasLantern !== s.hasLightSource
  ) {
    f.roomView = {
      room,
      exits: s.exits,
      npcs: s.npcs,
      roomItems: s.roomItems,
      isDark,
      hasLantern: s.hasLightSource,
    };
  }
  f.fontScale = s.fontScale;
  f.eventLog = s.eventLog;
}

function pickSpot(): readonly [number, number] {
  return BOBBER_SPOTS[Math.floor(Math.random() * BOBBER_SPOTS.length)] ?? [0.55, 0.72];
}

/** The fishing state and flags; a line newly out (or already out when shown) gets a spot. */
function followFishing(f: SceneState, s: Store, showing: boolean): void {
  const before = showing ? false : f.fishing;
  f.fishing = s.isFishing || false;
  if (!before && f.fishing) f.spot = pickSpot();
  f.hasFishing = s.hasFishing;
  f.pole = s.hasPoleEquipped;
  f.shovel = s.hasShovel;
}

function chooseMono(f: SceneState): void {
  if (fonts.mono === 'FiraCode-Regular') f.mono = sceneTypeface('FiraCode-Regular');
  else if (fonts.mono === 'Cinzel-Regular') f.mono = sceneTypeface('Cinzel-Regular');
  else f.mono = null;
  clearCustomMonoCache();
}

let storeListeners = 0;

/**
 * Where a press landed in the layer's own coordinates. The browser hands a mouse click to a
 * pressable as a plain click event, whose offsets are what the toolkit calls the location.
 */
function pressPoint(e: GestureResponderEvent): [number, number] {
  const n = e.nativeEvent as {
    locationX?: number;
    locationY?: number;
    offsetX?: number;
    offsetY?: number;
  };
  const x = typeof n.locationX === 'number' ? n.locationX : n.offsetX;
  const y = typeof n.locationY === 'number' ? n.locationY : n.offsetY;
  return [typeof x === 'number' ? x : Number.NaN, typeof y === 'number' ? y : Number.NaN];
}

/** How many store subscriptions the scene holds now. */
export function sceneStoreListeners(): number {
  return storeListeners;
}

interface ViewSetters {
  setPicture(picture: SkPicture): void;
  /** The sky under the picture, on the route that shades it apart; null on the others. */
  setSky(shade: Shade | null): void;
  setTapLayer(shown: boolean): void;
  setSize(size: { w: number; h: number }): void;
}

/** The scene's frame state with its touch, layout, showing and frame handlers, made once. */
export function createScene() {
  const f = initialState(useGameStore.getState());
  let view: ViewSetters | null = null;
  // Pictures handed to the view, oldest first. The view may show a picture several frames after
  // it was handed over (or skip it), so each is released only once a newer one has shown.
  const handedOut: SkPicture[] = [];

  const claim = (e: GestureResponderEvent, g: PanResponderGestureState): boolean => {
    if (!claimsSwipe(g.dx, g.dy, f.pitFight !== null || f.ratRace !== null)) return false;
    // Where the swipe began, in the scene's own coordinates.
    f.swipeStartY = e.nativeEvent.locationY - g.dy;
    return true;
  };
  const pan = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: claim,
    onMoveShouldSetPanResponderCapture: claim,
    onPanResponderTerminationRequest: () => true,
    onPanResponderRelease: (_e, g) => {
      const command = swipeCommand(g.dy, f.swipeStartY, f.height, {
        hasFishing: f.hasFishing,
        hasPoleEquipped: f.pole,
        hasShovel: f.shovel,
        fishing: f.fishing,
      });
      if (command) void execCommand(command);
    },
  });

  const onFrame = (time: number) => {
    if (f.width <= 0 || f.height <= 0) return;
    f.start ??= time - f.offset;
    const t = time - f.start;
    const dt = f.lastTick === null ? 0.033 : time - f.lastTick;
    f.lastTick = time;
    f.wardGlow = easeWardGlow(f.wardGlow, f.wardTarget, dt);
    f.t = t;
    noteSceneTime(t);
    const { tiltX, tiltY } = TILT;
    if (f.fishing) f.bobber = { x: f.width * f.spot[0] + tiltX * 8, y: f.height * f.spot[1] };
    if (f.pitFight) {
      const fx = useCombatFxStore.getState();
      for (let entry = fx.shiftFx(); entry; entry = useCombatFxStore.getState().shiftFx()) {
        pushPitFightEvent(entry.anim, entry.damage ?? 0, t, entry.blocked ?? false);
      }
    }
    const probe = sceneProbe();
    if (probe) {
      setSkyRoute(probe.forceFallback ? 'fallback' : (probe.route ?? SCENE_SKY_ROUTE));
      setBuildingDrawerOff(probe.buildingsOff === true);
    }
    const recordStart = probe ? performance.now() : 0;
    const args: FrameArgs = [
      t,
      f.settings,
      f.seed,
      tiltX,
      tiltY,
      f.width,
      f.height,
      f.wardGlow,
      f.strain,
      f.roomView,
      f.fontScale,
      f.eventLog,
      f.mono,
      f.fishing,
      f.splash,
      f.ratRace,
      f.pitFight,
      f.spot[0],
      f.spot[1],
    ];
    const sky = shadeSceneSky(...args);
    const next = renderFrame(...args);
    handedOut.push(next);
    view?.setSky(sky);
    view?.setPicture(next);
    if (probe) {
      probe.recordMs = (probe.recordMs ?? 0) + (performance.now() - recordStart);
      probe.frames += 1;
      probe.sceneTime = t;
      probe.settings = f.settings;
      probe.seed = f.seed;
      probe.fishing = f.fishing;
      probe.bobber = f.fishing ? f.bobber : null;
      probe.splash = f.splash;
      probe.texts = [...lastDrawnRoomInfo(), ...lastDrawnEventLines()];
      probe.listeners = storeListeners;
      probe.skyRoute = currentSkyRoute();
    }
    if (f.splash && t - f.splash.startT >= 0.4) f.splash = null;
  };

  return {
    panHandlers: pan.panHandlers,

    /** Starts a showing: takes the current state, then follows the store; gives the clean-up. */
    show(setters: ViewSetters): () => void {
      view = setters;
      f.offset = nextShowingStart();
      clearSceneEvents();
      const now = useGameStore.getState();
      followRoom(f, now);
      // What is already true when the scene opens counts from the start: a line already out
      // shows its bobber and takes the reel tap, a running fight or race shows at once.
      followFishing(f, now, true);
      f.ratRace = buildRatRaceView(now);
      f.pitFight = buildPitFightView(now);
      setters.setTapLayer(f.fishing !== false);
      chooseMono(f);
      loadSceneTypefaces();
      const offFonts = onSceneTypefaceLoaded(() => chooseMono(f));
      const subscriptions = [
        useGameStore.subscribe((s) => {
          followFishing(f, s, false);
          view?.setTapLayer(f.fishing !== false);
        }),
        useGameStore.subscribe((s) => {
          f.ratRace = buildRatRaceView(s);
        }),
        useGameStore.subscribe((s) => {
          f.pitFight = buildPitFightView(s);
        }),
        useGameStore.subscribe((s) => followRoom(f, s)),
      ];
      storeListeners += subscriptions.length;
      return () => {
        for (const end of subscriptions) end();
        storeListeners -= subscriptions.length;
        offFonts();
        view = null;
        // A redraw queued by the canvas before it unmounts still paints the last of them.
        for (const old of handedOut.splice(0)) releaseAfterFrames(() => old.dispose());
        const probe = sceneProbe();
        if (probe) probe.listeners = storeListeners;
      };
    },

    /**
     * The view shows this picture now. Every older one is released but the one just before it,
     * which a redraw already on its way may still paint.
     */
    shown(picture: SkPicture | null): void {
      const at = picture ? handedOut.indexOf(picture) : -1;
      for (const old of handedOut.splice(0, Math.max(0, at - 1))) old.dispose();
    },

    /** One frame step at a frame-clock time in seconds. */
    frame: onFrame,

    /** The latest frame's scene time. */
    sceneTime: () => f.t,

    /** Where the bobber was drawn last, while the line is out. */
    bobber: () => (f.fishing ? { ...f.bobber } : null),

    /** Runs the frame step on every display frame; gives the clean-up. */
    run(): () => void {
      const tick = (time: number) => onFrame(sceneClockTime(time));
      FrameClock.subscribe(tick);
      return () => FrameClock.unsubscribe(tick);
    },

    onLayout(e: LayoutChangeEvent): void {
      f.width = Math.round(e.nativeEvent.layout.width);
      f.height = Math.round(e.nativeEvent.layout.height);
      view?.setSize({ w: f.width, h: f.height });
    },

    onReelPress(e: GestureResponderEvent): void {
      if (!f.fishing) return;
      const [x, y] = pressPoint(e);
      if (!reelHit(x, y, f.bobber.x, f.bobber.y)) return;
      f.splash = { x: f.bobber.x, y: f.bobber.y, startT: f.t };
      void execCommand('reel');
    },
  };
}

/** The scene lets its pictures go itself (`shown`), not by the canvas's feed. */
const keepPicture = () => undefined;

/** The scene tab: the current room animated, with its weather, words and floating events. */
export function ParallaxScene() {
  const [scene] = useState(createScene);
  // Each frame goes straight to the canvases; this view renders on a new size, on the first
  // frame and when the tap layer or the sky's own canvas comes or goes. The scene lets its
  // pictures go itself, once a newer one has shown.
  const [frames] = useState(() => createFeed<SkPicture>(keepPicture));
  const [skies] = useState(() => createShadeFeed());
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [drawn, setDrawn] = useState(false);
  const [withSky, setWithSky] = useState(false);
  const [tapLayer, setTapLayer] = useState(false);
  const active = useGameStore((s) => s.activeTerminalTab === 'scene');

  useEffect(
    () =>
      scene.show({
        setPicture: (picture) => {
          frames.show(picture);
          scene.shown(picture);
          setDrawn(true);
        },
        setSky: (shade) => {
          if (shade) skies.show(shade);
          else skies.clear();
          setWithSky(shade !== null);
        },
        setTapLayer,
        setSize,
      }),
    [scene, frames, skies],
  );
  useEffect(
    () => () => {
      frames.clear();
      skies.clear();
    },
    [frames, skies],
  );
  useEffect(() => (active ? scene.run() : undefined), [scene, active]);
  const shown = drawn && size.w > 0 && size.h > 0;

  return (
    <View
      style={styles.fill}
      testID="parallax-scene"
      onLayout={scene.onLayout}
      {...scene.panHandlers}
    >
      {shown && withSky ? (
        <StretchedCanvas
          feed={skies}
          width={size.w}
          height={size.h}
          style={styles.canvas}
          testID="scene-sky"
        />
      ) : null}
      {shown ? (
        <FeedCanvas
          feed={frames}
          width={size.w}
          height={size.h}
          style={styles.canvas}
          testID="scene-frame"
        />
      ) : null}
      {tapLayer ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={scene.onReelPress}
          accessibilityLabel="Reel in the line"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#0a0a14', overflow: 'hidden' },
  // The browser's canvas view takes one plain style object.
  canvas: StyleSheet.flatten([StyleSheet.absoluteFill, { pointerEvents: 'none' as const }]),
});
