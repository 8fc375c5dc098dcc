/** What the scene tells a browser test, and the switches a test may set. */
export interface SceneProbe {
  frames: number;
  sceneTime: number;
  settings: unknown;
  seed: number;
  bobber: { x: number; y: number } | null;
  fishing: string | false;
  texts: unknown[];
  listeners: number;
  splash: unknown;
  skyRoute: string;
  /** Milliseconds spent recording frames, summed. */
  recordMs?: number;
  /** Switches. */
  forceFallback?: boolean;
  buildingsOff?: boolean;
  route?: 'image' | 'scaled' | 'fallback';
}
