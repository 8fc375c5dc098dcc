import { hexToRgb, rgba } from '#/canvas/helpers';
import { drawWispEmblem } from '#/screens/soul-wisp-draw';
import { colors } from '#/theme/colors';

import { render, type Rendered } from '../../test/skia/harness';

/** The ground every icon and the launch screen share: the splash screen's. */
export const ICON_GROUND = hexToRgb(colors.bg);

// An adaptive icon's foreground is 108 units across, of which the launcher may show only the
// middle 66 (masked to a circle, a squircle or a square): the emblem stays inside that circle.
// The launch screen masks its picture to a circle as well, so it keeps the same reach.
export const ADAPTIVE_SAFE_REACH = 33 / 108;

export interface AppIcon {
  /** From the project root; app.config.ts names the same files. */
  file: string;
  size: number;
  /** Drawn on the ground, or left transparent for a layer the system puts its own ground under. */
  grounded: boolean;
  /** How far from the centre the emblem reaches, as a share of the size. */
  reach: number;
}

export const APP_ICONS: readonly AppIcon[] = [
  // Also cut round for launchers that ask for a round icon, so it keeps clear of the corners.
  { file: 'assets/icon.png', size: 1024, grounded: true, reach: 0.42 },
  { file: 'assets/adaptive-icon.png', size: 1024, grounded: false, reach: ADAPTIVE_SAFE_REACH },
  // The launch screen's picture is laid onto a transparent canvas in a way that darkens
  // translucent colours, so it comes on the ground itself (the launch screen's own colour).
  { file: 'assets/splash-icon.png', size: 1024, grounded: true, reach: ADAPTIVE_SAFE_REACH },
  // A browser tab shows it at 16 pixels: the emblem takes what room there is.
  { file: 'assets/favicon.png', size: 48, grounded: true, reach: 0.48 },
];

/** The icon as `npm run icons` writes it, one pixel a unit. */
export const renderAppIcon = (icon: AppIcon): Rendered =>
  render(icon.size, icon.size, (canvas) => drawWispEmblem(canvas, icon.size, icon.reach), {
    ...(icon.grounded && { background: rgba(...ICON_GROUND, 1) }),
  });
