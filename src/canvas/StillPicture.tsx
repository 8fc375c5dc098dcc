import { memo } from 'react';

import { StaticPicture } from '#/canvas/StaticPicture';

/**
 * A still picture that renders again only when its picture, size or style changes. The canvas
 * underneath draws on every render it gets, even with the same picture, and in the browser a
 * draw of a still canvas costs far more than the render that asked for it; so the touchables and
 * rows around one may re-render with new handlers without drawing anything.
 */
export const StillPicture = memo(StaticPicture);
