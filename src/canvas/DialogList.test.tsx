/*
 * Checks that the dialog list draws a row again only when that row's component or props change,
 * and that its layout function follows the rows' heights. Rows are built afresh for each render,
 * as a dialog would do, and a test component notes every draw in a shared array.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { DialogList, listRow, type ListRow } from '#/canvas/DialogList';

const drawn: string[] = [];

/**
 * Pushes its label on every render, so `drawn` shows which rows were drawn and in what order.
 */
function Line({ label, tone }: { label: string; tone: string }) {
  drawn.push(label);
  return <Text>{`${label} ${tone}`}</Text>;
}

const lines = (count: number, tone: (i: number) => string, height = (_i: number) => 20) =>
  Array.from({ length: count }, (_, i) =>
    listRow(`k${i}`, height(i), Line, { label: `row ${i}`, tone: tone(i) }),
  );

/**
 * Asks the layout function the list was given directly; it ignores the data argument, so null will
 * do.
 */
const layoutOf = (index: number) =>
  screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, index) as {
    length: number;
    offset: number;
  };

const list = (rows: ListRow[]) => <DialogList rows={rows} />;

beforeEach(() => {
  drawn.length = 0;
});

describe('DialogList', () => {
  it('draws a row again only when what it draws from changes', () => {
    const view = render(list(lines(5, () => 'plain')));
    expect(drawn).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);

    // The dialog built its rows afresh, alike: nothing is drawn again.
    drawn.length = 0;
    view.rerender(list(lines(5, () => 'plain')));
    expect(drawn).toEqual([]);

    drawn.length = 0;
    view.rerender(list(lines(5, (i) => (i === 3 ? 'busy' : 'plain'))));
    expect(drawn).toEqual(['row 3']);
    expect(screen.getByText('row 3 busy')).toBeTruthy();
  });

  it('keeps the layout while heights hold, and follows a height that changes', () => {
    const view = render(list(lines(4, () => 'plain')));
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    expect([0, 1, 3].map(layoutOf)).toEqual([
      { length: 20, offset: 0, index: 0 },
      { length: 20, offset: 20, index: 1 },
      { length: 20, offset: 60, index: 3 },
    ]);

    view.rerender(list(lines(4, () => 'busy')));
    // Identity matters here, not just equal results: the tones changed but the heights did not, so
    // the same function must be kept.
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBe(layout);

    view.rerender(
      list(
        lines(
          4,
          () => 'busy',
          (i) => (i === 1 ? 50 : 20),
        ),
      ),
    );
    // Row 1 grows from 20 to 50, so row 2 starts at 20 + 50 = 70 and row 3 at 90.
    expect([1, 2, 3].map(layoutOf)).toEqual([
      { length: 50, offset: 20, index: 1 },
      { length: 20, offset: 70, index: 2 },
      { length: 20, offset: 90, index: 3 },
    ]);
  });
});
