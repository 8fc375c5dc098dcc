/*
 * Loads the map when the store opens it, turns the data into a scene and records that as a Skia
 * picture on each frame tick, with the tooltip, meters and buttons as ordinary views on top. State
 * is split in two: one `MapView` object holds the transform, area and selection that gestures
 * change and the frame loop reads, while React state holds the load result, the shown selection
 * and the last frame. Control runs from opening to load, scene, frame loop and first picture.
 * Closing drops the data, which ends the loop and releases its layers.
 */
import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalWindow } from '#/app/ModalWindow';
import { ModalCanvasesShown } from '#/canvas/canvas-shown';
import { subscribeAfterInteractions } from '#/canvas/frame-clock';
import { recordPicture } from '#/canvas/record-picture';
import { releaseAfterFrames, useShownPicture } from '#/canvas/use-shown-picture';
import { messageOf } from '#/game/command/reply-handling';
import { fetchMapData, type MapData } from '#/net/api';
import { useBackWhileOpening } from '#/platform/modal-back';
import { sameSignIn, useGameStore } from '#/state/game-store';
import type { Id, WorldStatus } from '#/state/records';
import { useInFlight } from '#/state/use-in-flight';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

import { handleGoHere } from './auto-walk';
import {
  disposeMapLayers,
  drawCachedMapFrame,
  LAYER_BUILD_MS,
  startMapLayers,
  type MapLayers,
} from './map-layers';
import { buildMapScene, MAP_LOAD_FAILED, mapLegend } from './map-scene';
import { getRegionStyle, type MapScene } from './map-painters';
import { MapView } from './map-view';
import {
  readMapData,
  toScreen,
  TOOLTIP_MAX,
  tooltipClearance,
  tooltipOrigin,
  walkAllowed,
  worldMeters,
  type MapTransform,
  type Point,
  type Size,
} from './map-transform';

/**
 * Present only once a frame has been recorded, so the tests use it to tell a drawn map from a
 * loading one.
 */
export const MAP_LABEL = 'World map. Pan to scroll, pinch to zoom, double-tap to zoom in.';

const DARK_RED = '#8b2020';
const BRIGHT_RED = '#c03030';
const BRIGHT_TEAL = '#20c0a8';

/**
 * While the map is open, one of the three holds: loading, an error or data. The render asks for
 * them in the order loading, error, data. A closed map has none.
 */
interface Loaded {
  data: MapData | null;
  error: string | null;
  loading: boolean;
}

const CLOSED: Loaded = { data: null, error: null, loading: false };
const LOADING: Loaded = { data: null, error: null, loading: true };

function midpoint(touches: readonly { x: number; y: number }[]): Point {
  // Without this an empty touch list would divide 0 by 0 and pass NaN on to the view.
  if (touches.length === 0) return { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  for (const touch of touches) {
    x += touch.x;
    y += touch.y;
  }
  // The mean of the touches: fingers at (100, 200) and (300, 240) give (200, 220).
  return { x: x / touches.length, y: y / touches.length };
}

/** One recorded frame and the view it was drawn with, which the tooltip follows. */
interface Frame {
  picture: SkPicture;
  view: MapTransform;
  /**
   * The size the picture was recorded at. The canvas and the tooltip use it instead of the live
   * area, which may have changed since.
   */
  area: Size;
}

/**
 * The world map: the discovered rooms glowing by region, panned, pinched and tapped, with the
 * world's meters and GO HERE. It shows itself while the store's `mapModalVisible` is set.
 */
export function SkiaMapModal() {
  const visible = useGameStore((state) => state.mapModalVisible);
  const clearMapModal = useGameStore((state) => state.clearMapModal);
  const onShow = useBackWhileOpening(visible, clearMapModal);
  const level = useGameStore((state) => state.character?.level ?? 0);
  const worldStatus = useGameStore((state) => state.worldStatus);
  const insets = useSafeAreaInsets();

  const [loaded, setLoaded] = useState<Loaded>(CLOSED);
  const [selected, setSelected] = useState<Id | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  useShownPicture(frame?.picture ?? null);

  // Read by the frame loop and the gestures, written by them and by the loads; what renders is
  // the view state above.
  const [live] = useState(() => new MapView());

  // Gestures and buttons act on the live view; the selection also shows in the tooltip.
  const showSelection = useCallback(() => setSelected(live.selected), [live]);

  // Each opening starts loading afresh; a closing drops the data, selection and picture.
  const [shown, setShown] = useState(false);
  // Done while rendering and not in an effect, so the first painted frame of an opening already
  // shows the loading state and not an empty body. `shown` starts as false, so mounting with the
  // map already visible takes this path too.
  if (shown !== visible) {
    setShown(visible);
    setLoaded(visible ? LOADING : CLOSED);
    setSelected(null);
    setFrame(null);
  }

  useEffect(() => {
    // A closing takes a number as well, so a reply still under way is out of date as soon as the
    // map closes. After open, close, open, the first request no longer holds the latest number and
    // its reply is dropped, whether it succeeded or failed.
    const mine = live.nextOpening();
    if (!visible) {
      live.setData(null);
      return;
    }
    // Taken before the request goes out, so the reply can be checked against the sign-in that
    // asked for it.
    const current = sameSignIn();
    fetchMapData().then(
      (raw) => {
        if (!current() || !live.isLatest(mine)) return;
        const data = readMapData(raw);
        // The live view gets the data before the React state does, because the new state leads to
        // the scene and the frame loop, and that loop reads the live view.
        live.setData(data);
        setSelected(null);
        setLoaded({ data, error: null, loading: false });
      },
      (error: unknown) => {
        if (!current() || !live.isLatest(mine)) return;
        // An error without a usable message falls back to the fixed text: one with an empty
        // message shows 'Failed to load map'.
        setLoaded({ data: null, error: messageOf(error) ?? MAP_LOAD_FAILED, loading: false });
      },
    );
  }, [visible, live]);

  const { data } = loaded;
  // Built once per load; the frame loop only reads them.
  const scene = useMemo<MapScene | null>(() => (data ? buildMapScene(data) : null), [data]);

  useEffect(() => {
    // Closing sets the data to null, which makes the scene null and runs the cleanup of the
    // previous pass, so no frames are recorded while the map is closed or loading.
    if (!scene) return undefined;
    // What does not move is recorded once per load, a share of each tick until it is all in,
    // and replayed by each frame from then on.
    const build = startMapLayers(scene);
    // Stays null until the build is complete, which also tells the cleanup what there is to
    // release.
    let layers: MapLayers | null = null;
    const unsubscribe = subscribeAfterInteractions((time) => {
      const { w, h } = live.area;
      // A picture needs a real size, so a tick without one records nothing and spends no time on
      // the layers. The area is read afresh on each tick because a layout can change it between
      // two.
      if (!(w > 0 && h > 0)) return;
      // Calls `step` on each tick until it returns the layers, then not again. Ticks before that
      // still record a frame, with `still` as null.
      layers ??= build.step(LAYER_BUILD_MS);
      const still = layers;
      // Read once per tick, so the transform that is drawn is the same one stored in the frame.
      const view = live.transform;
      const selection = live.selected;
      const picture = recordPicture(w, h, (canvas) =>
        drawCachedMapFrame(canvas, time, scene, still, selection, view, w, h),
      );
      // Renders the dialog again for every recorded picture, so the scene, gesture and controls
      // are memoised to keep their identity from frame to frame.
      setFrame({ picture, view, area: { w, h } });
    });
    return () => {
      // Comes first, so that no later tick can step the build or replay layers that are being
      // given up.
      unsubscribe();
      // The frame on show may still be drawn once more, and it replays these.
      const spent = layers;
      // Finished layers may be part of the picture on show and have to outlive it. A build that
      // did not finish has handed no layers to a frame, so it can go at once.
      if (spent) releaseAfterFrames(() => disposeMapLayers(spent));
      else build.dispose();
    };
  }, [scene, live]);

  // The measured view wraps the spinner as well as the map, so the size can be known before the
  // data arrives.
  const onAreaLayout = useCallback(
    (event: LayoutChangeEvent) =>
      live.layout({
        w: Math.round(event.nativeEvent.layout.width),
        h: Math.round(event.nativeEvent.layout.height),
      }),
    [live],
  );

  // Memoised because the dialog renders on each frame: a drag under way would otherwise be handed
  // a new gesture object every time. `runOnJS` keeps the callbacks on the JavaScript thread, where
  // the live view is.
  const gesture = useMemo(() => {
    // Limited to one finger, which leaves two to the pinch. The minimum distance of 5 lets a
    // finger slip a little and still count as a tap. The translation is counted from the start of
    // the drag and not from the last update.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(5)
      .minPointers(1)
      .maxPointers(1)
      .onStart(() => live.panStart())
      .onUpdate((e) => live.panUpdate(e.translationX, e.translationY));
    // The focal point is the fingers' midpoint in the area's own coordinates: on the web the
    // pinch reports its focal point in page coordinates.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onTouchesDown((e) => live.noteFingers(midpoint(e.allTouches)))
      .onTouchesMove((e) => live.noteFingers(midpoint(e.allTouches)))
      .onStart((e) => live.pinchStart(e.focalX, e.focalY))
      .onUpdate((e) => live.pinchUpdate(e.scale));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDuration(300)
      .onEnd((e, success) => {
        // `onEnd` also runs for a tap that failed after it had begun, for instance one held too
        // long, and that must not move the map.
        if (!success) return;
        live.doubleTap(e.x, e.y);
        showSelection();
      });
    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(200)
      .onEnd((e, success) => {
        if (!success) return;
        live.tap(e.x, e.y);
        showSelection();
      });
    // Pan and pinch may run together. Of the two taps the first listed has priority, so a single
    // tap waits until the double tap has failed; without that, zooming by double tap would first
    // select whatever lies under the finger.
    return Gesture.Simultaneous(
      Gesture.Simultaneous(pan, pinch),
      Gesture.Exclusive(doubleTap, singleTap),
    );
  }, [live, showSelection]);

  // Fitting and centring copy the live selection back to the tooltip afterwards, while the zoom
  // buttons leave the shown selection as it is.
  const controls = useMemo(
    () => ({
      zoomIn: () => live.zoomIn(),
      zoomOut: () => live.zoomOut(),
      fitAll: () => {
        live.fitAll();
        showSelection();
      },
      centreOnMe: () => {
        live.centreOnMe();
        showSelection();
      },
      // Reads the data and selection at the moment of the press, so neither has to be a dependency
      // that rebuilds these controls.
      goHere: () => handleGoHere(live.data, live.selected),
    }),
    [live, showSelection],
  );

  // Stays below the hooks, whose number and order must not change between renders. The component
  // itself remains mounted while hidden, so the effects above still run and clean up after a
  // closing.
  if (!visible) return null;

  const legend = mapLegend(data);
  // The cases are tried in order, and the legend and header around them stay in place whichever
  // one applies.
  const body = (() => {
    if (loaded.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.gold} />
          <Text style={styles.loadingText}>Loading map...</Text>
        </View>
      );
    }
    if (loaded.error !== null) {
      return (
        <View style={styles.centre}>
          <Text style={styles.errorText}>{loaded.error}</Text>
        </View>
      );
    }
    if (data && frame) {
      return (
        <MapArea
          data={data}
          picture={frame.picture}
          gesture={gesture}
          selected={selected}
          view={frame.view}
          area={frame.area}
          level={level}
          worldStatus={worldStatus}
          onZoomIn={controls.zoomIn}
          onZoomOut={controls.zoomOut}
          onFit={controls.fitAll}
          onMe={controls.centreOnMe}
          onGoHere={controls.goHere}
        />
      );
    }
    // The data has arrived but no tick has recorded a picture yet, so a second spinner bridges the
    // gap.
    if (data) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.gold} />
        </View>
      );
    }
    return null;
  })();

  // A native modal has its own view tree, so the gestures need a root view inside it. Unlike the
  // game's dialogs that wait for an answer, this one closes on the back action as well as on the
  // X.
  return (
    <ModalWindow
      visible
      statusBarTranslucent
      onShow={onShow}
      onRequestClose={clearMapModal}
      title="World map"
    >
      <ModalCanvasesShown>
        <GestureHandlerRootView style={styles.fill}>
          <View
            style={[
              styles.backdrop,
              { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 },
            ]}
            testID="map-modal"
          >
            <View style={styles.panel}>
              <View style={styles.header}>
                <Text style={styles.title} accessibilityRole="header">
                  WORLD MAP
                </Text>
                <Pressable
                  onPress={clearMapModal}
                  hitSlop={12}
                  accessibilityRole="button"
                  accessibilityLabel="Close map"
                  style={styles.close}
                >
                  <Text style={styles.closeLabel}>X</Text>
                </Pressable>
              </View>
              <View style={styles.body} onLayout={onAreaLayout}>
                {body}
              </View>
              <View style={styles.legend} testID="map-legend">
                {legend.map((entry) => (
                  <View key={entry.key} style={styles.legendItem}>
                    <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
                    <Text style={styles.legendLabel}>{entry.label}</Text>
                  </View>
                ))}
              </View>
            </View>
          </View>
        </GestureHandlerRootView>
      </ModalCanvasesShown>
    </ModalWindow>
  );
}

interface AreaProps {
  data: MapData;
  picture: SkPicture;
  gesture: ReturnType<typeof Gesture.Simultaneous>;
  selected: Id | null;
  /**
   * Belongs to `picture`, as `area` does: the three come from one frame and must be passed on
   * together, or the tooltip drifts away from its room.
   */
  view: MapTransform;
  area: Size;
  level: number;
  worldStatus: WorldStatus | null;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onFit: () => void;
  onMe: () => void;
  /**
   * Hands back the promise of the whole action, which the in-flight guard in `MapArea` runs.
   */
  onGoHere: () => Promise<void>;
}

function MapArea({
  data,
  picture,
  gesture,
  selected,
  view,
  area,
  level,
  worldStatus,
  onZoomIn,
  onZoomOut,
  onFit,
  onMe,
  onGoHere,
}: AreaProps) {
  // Compared with null and not by truthiness, so an id such as 0 still counts as a selection. An
  // id that is not in the data gives undefined, and then no tooltip is shown.
  const room = selected === null ? undefined : data.rooms.find((r) => r.roomId === selected);
  // The box's own size once it has shown for this room; until then the largest it can be, so
  // that it never covers the room it stands beside.
  const [measured, setMeasured] = useState<{ room: Id; size: Size } | null>(null);
  // A size counts only for the room it was measured for, since another name or state line changes
  // the box. If room 1 measured 140 by 64, selecting room 2 goes back to `TOOLTIP_MAX` until its
  // own layout is reported.
  const tipSize = room && measured?.room === room.roomId ? measured.size : TOOLTIP_MAX;
  // A second tap before the map has closed would start a second walk over the first. The guard
  // goes with the area when the map closes, so a later opening can still start a newer walk.
  const { run } = useInFlight();
  const goHere = useCallback(() => void run('go here', onGoHere), [run, onGoHere]);
  const onTipLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A layout event can still arrive after the selection has been cleared; it then belongs to
      // no room.
      if (!room) return;
      const { width, height } = event.nativeEvent.layout;
      // Rounded up, so the placement does not reckon with a box smaller than the real one: 132.3
      // by 71.5 counts as 133 by 72.
      setMeasured({ room: room.roomId, size: { w: Math.ceil(width), h: Math.ceil(height) } });
    },
    [room],
  );
  // Only the canvas lies inside the gesture view. The meters, tooltip and buttons are later
  // siblings, so they are drawn over the map and a press on a button is not also a tap on a room.
  // `collapsable={false}` keeps Android from flattening away the native view that the detector
  // attaches to.
  return (
    <View style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.fill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={MAP_LABEL}
          collapsable={false}
        >
          <Canvas style={StyleSheet.flatten([styles.canvas, { width: area.w, height: area.h }])}>
            <Picture picture={picture} />
          </Canvas>
        </View>
      </GestureDetector>
      {worldStatus ? <WorldMeters status={worldStatus} /> : null}
      {room ? (
        <Tooltip
          name={room.name}
          region={room.region}
          here={room.roomId === data.currentRoomId}
          allowed={walkAllowed(data, level)}
          minLevel={data.autoWalkMinLevel ?? 0}
          origin={tooltipOrigin(
            toScreen(room, view, area),
            tipSize,
            tooltipClearance(view.scale),
            area,
          )}
          onLayout={onTipLayout}
          onGoHere={goHere}
        />
      ) : null}
      <View style={styles.controls}>
        <RoundButton label="+" a11y="Zoom in" onPress={onZoomIn} />
        <RoundButton label="-" a11y="Zoom out" onPress={onZoomOut} />
        <View style={styles.controlGap} />
        <RoundButton label="ALL" a11y="Fit all rooms" onPress={onFit} />
        <RoundButton label="ME" a11y="Center on current room" onPress={onMe} />
      </View>
    </View>
  );
}

function RoundButton({
  label,
  a11y,
  onPress,
}: {
  label: string;
  /**
   * The name for screen readers, since a drawn label such as "+" or "ME" says too little by
   * itself.
   */
  a11y: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Text style={styles.roundLabel}>{label}</Text>
    </Pressable>
  );
}

interface TooltipProps {
  name: string;
  region: string;
  here: boolean;
  allowed: boolean;
  /**
   * Shown only when the room is not the current one and walking is not allowed.
   */
  minLevel: number;
  /**
   * The top left corner of the box, in the coordinates of the map area.
   */
  origin: { left: number; top: number };
  onLayout: (event: LayoutChangeEvent) => void;
  onGoHere: () => void;
}

function Tooltip({
  name,
  region,
  here,
  allowed,
  minLevel,
  origin,
  onLayout,
  onGoHere,
}: TooltipProps) {
  const style = getRegionStyle(region);
  // The last row has three outcomes: nothing for the room the character is in, the button where
  // walking is allowed, and otherwise the level it takes. `box-none` lets touches on the box
  // itself through to the map beneath, while the button still takes its own.
  return (
    <View
      style={[styles.tooltip, { left: origin.left, top: origin.top }]}
      onLayout={onLayout}
      pointerEvents="box-none"
      testID="map-tooltip"
    >
      <Text style={styles.tipName}>{name}</Text>
      <Text style={[styles.tipRegion, { color: style.color }]}>{style.label}</Text>
      <Text style={styles.tipState}>{here ? '>> You are here <<' : 'Explored'}</Text>
      {here ? null : allowed ? (
        <Pressable
          onPress={onGoHere}
          accessibilityRole="button"
          accessibilityLabel="GO HERE"
          style={({ pressed }) => [styles.goHere, pressed && styles.pressed]}
        >
          <Text style={styles.goHereLabel}>GO HERE</Text>
        </Pressable>
      ) : (
        <Text style={styles.tipLocked}>{`Requires level ${minLevel}`}</Text>
      )}
    </View>
  );
}

function WorldMeters({ status }: { status: WorldStatus }) {
  // The block spans the top of the map, so it takes no touches and a pan can start on it. The
  // meter labels serve as keys and must therefore differ. A horde with wave 3 reads 'HORDE ACTIVE
  // — Wave 3', and one without a number drops the ending instead of printing undefined.
  return (
    <View style={styles.meters} pointerEvents="none" testID="map-meters">
      {worldMeters(status).map((meter) => (
        <View key={meter.label} style={styles.meter}>
          <Text style={styles.meterLabel}>{meter.label}</Text>
          <View style={styles.track}>
            <View
              style={[styles.fillBar, { width: `${meter.percent}%`, backgroundColor: meter.color }]}
            />
          </View>
          <Text style={styles.meterValue}>{meter.value}</Text>
        </View>
      ))}
      {status.hordeActive ? (
        <Text style={[styles.banner, { color: BRIGHT_RED }]}>
          {status.hordeWaveNumber === undefined
            ? 'HORDE ACTIVE'
            : `HORDE ACTIVE — Wave ${status.hordeWaveNumber}`}
        </Text>
      ) : null}
      {status.mendingActive ? (
        <Text style={[styles.banner, { color: BRIGHT_TEAL }]}>VEIL MENDING ACTIVE</Text>
      ) : null}
    </View>
  );
}

/**
 * `canvas` is positioned absolutely, so the size of the last frame does not feed back into the
 * layout that measures the area. `TOOLTIP_MAX` stands in for the tooltip's size before it is
 * measured, so a larger maximum width, padding or font in the tooltip styles needs a matching
 * change there. `track` hides its overflow, which cuts the square ends of the bar to the rounded
 * shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)', paddingHorizontal: 8 },
  panel: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 8,
    backgroundColor: colors.panelBg,
    overflow: 'hidden',
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.cardBg,
  },
  title: { fontFamily: fonts.heading, fontSize: 18, color: colors.gold, letterSpacing: 2 },
  close: { position: 'absolute', right: 12, top: 8, padding: 4 },
  closeLabel: { fontFamily: fonts.mono, fontSize: 18, color: colors.text },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  loadingText: { fontFamily: fonts.mono, fontSize: 13, color: colors.dim, marginTop: 10 },
  errorText: { fontFamily: fonts.mono, fontSize: 13, color: DARK_RED, textAlign: 'center' },
  canvas: { position: 'absolute', left: 0, top: 0 },
  controls: { position: 'absolute', right: 10, bottom: 10, alignItems: 'center' },
  controlGap: { height: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22, 22, 42, 0.9)',
    borderWidth: 1,
    borderColor: colors.gold,
  },
  pressed: { opacity: 0.7 },
  roundLabel: { fontFamily: fonts.mono, fontSize: 12, color: colors.gold },
  tooltip: {
    position: 'absolute',
    minWidth: 120,
    maxWidth: 160,
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.modalCancel,
    backgroundColor: 'rgba(15, 15, 26, 0.92)',
    alignItems: 'center',
  },
  tipName: {
    fontFamily: fonts.mono,
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  tipRegion: { fontFamily: fonts.mono, fontSize: 11, marginTop: 2, textAlign: 'center' },
  tipState: {
    fontFamily: fonts.mono,
    fontSize: 11,
    fontStyle: 'italic',
    color: colors.dim,
    marginTop: 2,
    textAlign: 'center',
  },
  tipLocked: { fontFamily: fonts.mono, fontSize: 11, color: colors.hpRed, marginTop: 6 },
  goHere: {
    marginTop: 6,
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.cardBg,
  },
  goHereLabel: { fontFamily: fonts.mono, fontSize: 12, color: colors.gold, letterSpacing: 1 },
  meters: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: 6,
    padding: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(10, 8, 18, 0.7)',
  },
  meter: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  meterLabel: { width: 88, fontFamily: fonts.mono, fontSize: 10, color: colors.panelHeaderText },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    overflow: 'hidden',
  },
  fillBar: { height: 6 },
  meterValue: {
    width: 64,
    textAlign: 'right',
    fontFamily: fonts.mono,
    fontSize: 10,
    color: colors.text,
  },
  banner: { fontFamily: fonts.mono, fontSize: 11, textAlign: 'center', marginTop: 3 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: colors.cardBg,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginVertical: 2 },
  legendDot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  legendLabel: { fontFamily: fonts.mono, fontSize: 10, color: colors.text },
});
