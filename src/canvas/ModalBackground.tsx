/*
 * Records the dialog panel's plate at the given size and shows it pinned to the panel's top left
 * corner, or renders nothing while a side is 0.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { drawModalBg } from '#/canvas/dialog-look';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';

interface Props {
  w: number;
  h: number;
}

/** The dialog panel's plate, recorded again only when the panel's size changes. */
export const ModalBackground = memo(function ModalBackground({ w, h }: Props) {
  const picture = useMemo(
    () => (w > 0 && h > 0 ? recordPicture(w, h, (c) => drawModalBg(c, w, h)) : null),
    [w, h],
  );
  // Called before the early return, with null as well, because hooks must run in the same order on
  // every render.
  useShownPicture(picture);
  if (!picture) return null;
  return <StaticPicture picture={picture} width={w} height={h} style={styles.cover} />;
});

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0 },
});
