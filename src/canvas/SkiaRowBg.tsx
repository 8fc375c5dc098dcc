import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { drawRowBg, type RowType } from '#/canvas/dialog-look';
import { keptPicture } from '#/canvas/kept-pictures';
import { StaticPicture } from '#/canvas/StaticPicture';

interface Props {
  w: number;
  h: number;
  type: RowType;
  accent?: string | undefined;
}

/**
 * A row's bevelled plate behind its text and touch area. Rows of one look share one picture,
 * recorded the first time that look shows: a long list scrolled far mounts rows by the dozen.
 */
export const SkiaRowBg = memo(function SkiaRowBg({ w, h, type, accent }: Props) {
  if (!(w > 0 && h > 0)) return null;
  const picture = keptPicture(`row ${w}x${h} ${type} ${accent ?? ''}`, w, h, (c) =>
    drawRowBg(c, w, h, type, accent),
  );
  return <StaticPicture picture={picture} width={w} height={h} style={styles.cover} />;
});

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0 },
});
