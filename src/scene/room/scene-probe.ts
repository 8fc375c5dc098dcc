// Device builds carry no test switches: the scene reports to nobody.
import type { SceneProbe } from './scene-probe-types';

export function sceneProbe(): SceneProbe | null {
  return null;
}
