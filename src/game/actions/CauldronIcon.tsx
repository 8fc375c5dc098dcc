import type { SkPicture } from '@shopify/react-native-skia';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { useCanvasMayDraw } from '#/canvas/canvas-shown';
import type { Rgb } from '#/canvas/helpers';
import { resetPathPool } from '#/canvas/icon-kit';
import { recordPicture } from '#/canvas/record-picture';
import { useFrameClock } from '#/canvas/use-frame-clock';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { DEFAULT_LIQUID_COLOR, drawCauldron, type CauldronState } from '#/game/actions/cauldron';
import { PictureCanvas } from '#/platform/PictureCanvas';

interface Props {
  size: number;
  state: CauldronState | string;
  liquidColor?: Rgb;
  ingredientCount?: number;
}

/**
 * The brewing dialog's animated cauldron, recorded afresh on every tick of the frame clock from
 * its latest props. It subscribes at once (the dialog is already settled when it shows) and only
 * while it has a size and a shown subtree; memoised, so a parent's render with equal props
 * (the dialog hands it the same colour triple each time) does not render it again. Small
 * enough to take the still pictures' CPU route in the browser, so it holds no WebGL context.
 */
export const CauldronIcon = memo(function CauldronIcon({
  size,
  state,
  liquidColor = DEFAULT_LIQUID_COLOR,
  ingredientCount = 0,
}: Props) {
  const [picture, setPicture] = useState<SkPicture | null>(null);
  const mayDraw = useCanvasMayDraw(size, size);

  useFrameClock(
    (time) => {
      let next: SkPicture;
      try {
        resetPathPool();
        next = recordPicture(size, size, (canvas) =>
          drawCauldron(canvas, time, size, state, liquidColor, ingredientCount),
        );
      } catch {
        return;
      }
      setPicture(next);
    },
    mayDraw,
    'now',
  );

  useShownPicture(picture);
  if (!picture || !mayDraw) return null;
  return (
    <View testID="cauldron" pointerEvents="none">
      <PictureCanvas picture={picture} width={size} height={size} />
    </View>
  );
});
