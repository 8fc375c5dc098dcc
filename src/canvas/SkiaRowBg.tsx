import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { drawRowBg, type RowType } from '#/canvas/dialog-look';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';

interface Props {
  w: number;
  h: number;
  type: RowType;
  accent?: string | undefined;
}

/** A row's bevelled plate behind its text and touch area, recorded once per look. */
export const SkiaRowBg = memo(function SkiaRowBg({ w, h, type, accent }: Props) {
  const picture = useMemo(
    () => (w > 0 && h > 0 ? recordPicture(w, h, (c) => drawRowBg(c, w, h, type, accent)) : null),
    [w, h, type, accent],
  );
  useShownPicture(picture);
  if (!picture) return null;
  return <StaticPicture picture={picture} width={w} height={h} style={styles.cover} />;
});

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0 },
});
