/*
 * Mounts real canvas components and counts the Picture elements in the tree, so a canvas that
 * stands aside counts as none. A picture may render only when both sides are above 0 and every
 * CanvasesShown around it is shown. One test flips the same tree from hidden to shown, to see that
 * layout space is held meanwhile.
 */
import { Picture } from '@shopify/react-native-skia';
import { render, screen } from '@testing-library/react-native';

import { CanvasesShown } from '#/canvas/canvas-shown';
import { ItemIcon } from '#/canvas/ItemIcon';
import { recordPicture } from '#/canvas/record-picture';
import { StaticPicture } from '#/canvas/StaticPicture';

const picture = recordPicture(20, 20, () => {});
// A canvas is only made to show its picture, so the pictures count the canvases.
const canvases = () => screen.UNSAFE_queryAllByType(Picture).length;

describe('still canvases without a size to draw at', () => {
  // NaN > 0 is false, so a size that is not a number fails the same comparison that turns 0 away.
  it.each([
    ['no width yet', 0, 20, true, 0],
    ['no height yet', 20, 0, true, 0],
    ['a size that is not a number', Number.NaN, 20, true, 0],
    ['a hidden subtree', 20, 20, false, 0],
    ['a size, shown', 20, 20, true, 1],
  ])('StaticPicture with %s', (_case, width, height, shown, count) => {
    render(
      <CanvasesShown shown={shown}>
        <StaticPicture picture={picture} width={width} height={height} />
      </CanvasesShown>,
    );
    expect(canvases()).toBe(count);
  });

  it('holds its place while hidden and draws once its subtree shows again', () => {
    const tree = (shown: boolean) => (
      <CanvasesShown shown={shown}>
        <StaticPicture picture={picture} width={30} height={12} style={{ margin: 2 }} />
        <ItemIcon slug="rusty-shiv" type="weapon" size={24} />
      </CanvasesShown>
    );
    const view = render(tree(false));
    expect(canvases()).toBe(0);
    // The icon's box keeps its 24 × 24 with no picture in it.
    expect(screen.getByTestId('item-icon').props.style).toMatchObject({ width: 24, height: 24 });
    view.rerender(tree(true));
    // One picture comes from StaticPicture and one from ItemIcon.
    expect(canvases()).toBe(2);
    expect(screen.UNSAFE_getAllByType(Picture)[0]!.props.picture).toBe(picture);
  });

  // The inner true cannot override the outer false: the provider passes on outer && shown.
  it('is hidden inside any hidden subtree', () => {
    render(
      <CanvasesShown shown={false}>
        <CanvasesShown shown>
          <StaticPicture picture={picture} width={20} height={20} />
        </CanvasesShown>
      </CanvasesShown>,
    );
    expect(canvases()).toBe(0);
  });
});
