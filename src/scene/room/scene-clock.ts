// Device builds carry no test switches: the scene runs on the frame clock as it is.

/** The time in seconds the scene tab takes for a frame-clock time. */
export function sceneClockTime(frameTime: number): number {
  return frameTime;
}
