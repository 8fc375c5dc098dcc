/*
 * Checks that an item's icon is drawn at the size asked for, looked up only when its inputs
 * change, and held in the picture cache for as long as it is shown. The item registry is replaced
 * by a small one, so the cases do not depend on real drawings.
 */
import { render, screen } from '@testing-library/react-native';

import { ItemIcon } from './ItemIcon';
import * as cache from './item-icon-cache';
import { getItemDrawer } from './item-registry';

// Gives a drawer for the slug "lantern" or the type "tool", and null for anything else.
jest.mock('./item-registry', () => ({
  getItemDrawer: jest.fn((slug?: string, type?: string) =>
    slug === 'lantern' || type === 'tool'
      ? (canvas: { drawCircle: (...a: unknown[]) => void }, size: number) =>
          canvas.drawCircle(
            size / 2,
            size / 2,
            size / 3,
            jest.requireActual('./helpers').makePaint(),
          )
      : null,
  ),
}));

describe('ItemIcon', () => {
  it('shows its picture in a square canvas of the given size', () => {
    render(<ItemIcon slug="lantern" type="tool" size={40} />);
    const canvas = screen.getByTestId('item-icon');
    expect(canvas).toHaveStyle({ width: 40, height: 40 });
  });

  it('holds the picture it shows until it shows another or unmounts', () => {
    const ends: jest.Mock[] = [];
    // Each hold returns its own `end` mock, so a case can tell which hold was released.
    const hold = jest.spyOn(cache, 'holdItemIcon').mockImplementation(() => {
      const end = jest.fn();
      ends.push(end);
      return end;
    });
    try {
      const view = render(<ItemIcon slug="lantern" type="tool" size={40} />);
      expect(hold.mock.calls).toEqual([[cache.itemIconPicture('lantern', 'tool', 40)]]);
      // A new size means a new picture: the effect's cleanup ends the first hold before the second
      // begins.
      view.rerender(<ItemIcon slug="lantern" type="tool" size={44} />);
      expect(ends[0]).toHaveBeenCalledTimes(1);
      expect(hold).toHaveBeenLastCalledWith(cache.itemIconPicture('lantern', 'tool', 44));
      view.unmount();
      expect(ends[1]).toHaveBeenCalledTimes(1);
      expect(hold).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the replaced hold to later
      // cases.
      hold.mockRestore();
    }
  });

  it('renders nothing for an item without a drawer', () => {
    const { toJSON } = render(<ItemIcon slug="mystery" type="" size={40} />);
    expect(toJSON()).toBeNull();
  });

  it('looks its picture up again only when slug, type or size change', () => {
    const lookups = getItemDrawer as jest.Mock;
    const { rerender } = render(<ItemIcon slug="" type="tool" size={28} />);
    const after = lookups.mock.calls.length;
    rerender(<ItemIcon slug="" type="tool" size={28} />);
    expect(lookups.mock.calls.length).toBe(after);
    rerender(<ItemIcon slug="" type="tool" size={56} />);
    // 56 is a size no other case asks for. The count is compared with the one after the first
    // render, not with zero.
    expect(lookups.mock.calls.length).toBe(after + 1);
    expect(screen.getByTestId('item-icon')).toHaveStyle({ width: 56 });
  });
});
