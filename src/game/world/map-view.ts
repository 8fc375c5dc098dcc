import type { MapData } from '#/net/api';
import type { Id } from '#/state/records';

import {
  computeFitAll,
  currentRoomOf,
  doubleTapTransform,
  findNearestRoom,
  INITIAL_AREA,
  INITIAL_TRANSFORM,
  panBy,
  selectionAfterTap,
  shouldRecentre,
  startTransform,
  zoomAbout,
  zoomIn,
  zoomOut,
  type MapTransform,
  type Point,
  type Size,
} from './map-transform';

/**
 * What the map's gestures, buttons and frame loop share between renders: the view, the area's
 * size, the selection and the loaded data. Gestures change the view only; the next frame shows
 * it. The view is never reset, so a new opening starts where the last one left off.
 */
export class MapView {
  transform: MapTransform = INITIAL_TRANSFORM;
  area: Size = INITIAL_AREA;
  selected: Id | null = null;
  data: MapData | null = null;
  private panFrom: MapTransform = INITIAL_TRANSFORM;
  private pinchFrom: MapTransform = INITIAL_TRANSFORM;
  private pinchFocal: Point = { x: 0, y: 0 };
  private fingers: Point | null = null;
  private opening = 0;

  /** Starts an opening (or a closing): loads of earlier openings no longer count. */
  nextOpening(): number {
    this.opening += 1;
    return this.opening;
  }

  isLatest(opening: number): boolean {
    return opening === this.opening;
  }

  /** New data, or none: the view moves to the current room when the data names one. */
  setData(data: MapData | null): void {
    this.data = data;
    this.selected = null;
    const here = currentRoomOf(data);
    if (here) this.transform = startTransform(here, this.area);
  }

  layout(next: Size): void {
    const previous = this.area;
    this.area = next;
    const here = currentRoomOf(this.data);
    if (here && shouldRecentre(previous, next)) this.transform = startTransform(here, next);
  }

  private fromCentre(x: number, y: number): Point {
    return { x: x - this.area.w / 2, y: y - this.area.h / 2 };
  }

  panStart(): void {
    this.panFrom = this.transform;
  }

  panUpdate(dx: number, dy: number): void {
    this.transform = panBy(this.panFrom, dx, dy);
  }

  /** The fingers' midpoint in area pixels, as the touches report it. */
  noteFingers(p: Point): void {
    this.fingers = p;
  }

  /** Zooms about the fingers' midpoint when known, else about the reported focal point. */
  pinchStart(focalX: number, focalY: number): void {
    const focal = this.fingers ?? { x: focalX, y: focalY };
    this.pinchFrom = this.transform;
    this.pinchFocal = this.fromCentre(focal.x, focal.y);
  }

  /** Later movement of the focal point is ignored: the zoom stays about where it began. */
  pinchUpdate(scale: number): void {
    this.transform = zoomAbout(this.pinchFrom, this.pinchFrom.scale * scale, this.pinchFocal);
  }

  doubleTap(x: number, y: number): void {
    this.transform = doubleTapTransform(
      this.transform,
      this.fromCentre(x, y),
      this.data,
      this.area,
    );
    this.selected = null;
  }

  tap(x: number, y: number): void {
    const picked = findNearestRoom(this.data?.rooms ?? [], { x, y }, this.transform, this.area);
    this.selected = selectionAfterTap(picked, this.selected);
  }

  zoomIn(): void {
    this.transform = zoomIn(this.transform);
  }

  zoomOut(): void {
    this.transform = zoomOut(this.transform);
  }

  fitAll(): void {
    this.transform = computeFitAll(this.data, this.area);
    this.selected = null;
  }

  centreOnMe(): void {
    const here = currentRoomOf(this.data);
    if (!here) return;
    this.transform = startTransform(here, this.area);
    this.selected = null;
  }
}
