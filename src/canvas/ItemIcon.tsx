import { memo, useLayoutEffect, useMemo } from 'react';

import { holdItemIcon, itemIconPicture } from './item-icon-cache';
import { StaticPicture } from './StaticPicture';

interface Props {
  slug?: string | null | undefined;
  type?: string | null | undefined;
  /** The icon's edge in layout units. */
  size: number;
}

/** The still icon of one item; renders nothing (and takes no space) for an item without one. */
export const ItemIcon = memo(function ItemIcon({ slug, type, size }: Props) {
  const picture = useMemo(() => itemIconPicture(slug, type, size), [slug, type, size]);
  // Held from the commit on, so the cache never frees a picture this icon is about to draw.
  useLayoutEffect(() => (picture ? holdItemIcon(picture) : undefined), [picture]);
  if (!picture) return null;
  // A still picture, so a long inventory holds no WebGL context in the browser.
  return <StaticPicture picture={picture} width={size} height={size} testID="item-icon" />;
});
