/*
 * Checks how a scroll position becomes a span of rows to draw, and how a viewport reports its
 * changes to subscribers.
 */
import { createPanelViewport, rowsInView } from '#/game/tabs/panel-viewport';

describe('rowsInView', () => {
  // Rows 10 apart from 100 on; 50 of them, so the list ends at 600.
  it.each([
    ['a view over the list top', { top: 0, height: 150 }, 0, { first: 0, end: 5 }],
    ['a view inside the list', { top: 205, height: 30 }, 0, { first: 10, end: 14 }],
    ['one spare row each side', { top: 205, height: 30 }, 1, { first: 9, end: 15 }],
    ['a view wholly above the list', { top: 0, height: 50 }, 1, { first: 0, end: 0 }],
    ['a view wholly below the list', { top: 900, height: 50 }, 1, { first: 50, end: 50 }],
    ['a view over the list end', { top: 580, height: 100 }, 1, { first: 47, end: 50 }],
  ])('%s', (_, view, spare, span) => {
    // For the view from 205 to 235, the offsets into the list are 105 and 135, so rows 10 to 13
    // show and end is 14, one past the last. A spare row widens that to 9 and 15, but the span
    // stays within 0 and 50.
    expect(rowsInView(view, 100, 10, 50, spare)).toEqual(span);
  });

  it('has no rows for an empty list or rows of no height', () => {
    expect(rowsInView({ top: 0, height: 500 }, 0, 10, 0, 1)).toEqual({ first: 0, end: 0 });
    expect(rowsInView({ top: 0, height: 500 }, 0, 0, 50, 1)).toEqual({ first: 0, end: 0 });
  });
});

describe('createPanelViewport', () => {
  it('tells its listeners of a change, and only of a change', () => {
    const viewport = createPanelViewport({ top: 0, height: 300 });
    const heard = jest.fn();
    const stop = viewport.subscribe(heard);
    viewport.set({ top: 40 });
    // A set may carry one field or both; repeating the current values stays silent, and the height
    // given at creation survives a set of top alone.
    viewport.set({ top: 40, height: 300 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(viewport.get()).toEqual({ top: 40, height: 300 });
    stop();
    viewport.set({ height: 200 });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
