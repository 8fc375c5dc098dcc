/*
 * Checks the wisp's path geometry and, under fake timers, the component that walks circles along
 * it. Time is moved inside act so React and Animated settle before props are read.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { SoulWisp } from '#/screens/SoulWisp';
import { wispPoint, WISP_PATH } from '#/screens/soul-wisp';

describe('wispPoint', () => {
  it.each([
    [0, { x: 10, y: 25 }],
    [1, { x: 30, y: 14 }],
    [0.5, { x: 20, y: 19.5 }],
    [12.25, { x: 304, y: 18.25 }],
    [26, { x: 10, y: 25 }],
    [25.5, { x: 20, y: 22.5 }],
  ])('at %p lies at %p', (value, point) => {
    // Whole values hit path points and fractions blend the two neighbours: 0.5 lies halfway
    // between (10, 25) and (30, 14), so (20, 19.5).
    expect(wispPoint(value)).toEqual(point);
  });

  it('runs a closed path of 27 points', () => {
    expect(WISP_PATH).toHaveLength(27);
    expect(WISP_PATH[26]).toEqual(WISP_PATH[0]);
  });
});

describe('SoulWisp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays on the first point until the lead starts, then moves along the path', async () => {
    const screen = render(<SoulWisp width={326} height={50} />);
    // The Svg is hidden from accessibility, so the query must ask for hidden elements.
    const circle = (name: string) =>
      screen.getByTestId(`wisp-${name}`, { includeHiddenElements: true }).props;
    await act(() => jest.advanceTimersByTimeAsync(900));
    for (const name of ['halo', 'core', 'heart', 'mote1', 'mote3']) {
      const props = circle(name);
      expect([props.cx, props.cy]).toEqual([10, 25]);
    }
    // 1 s after its start the lead is 26/12 of the way on; the followers have not moved.
    await act(() => jest.advanceTimersByTimeAsync(1100));
    const lead = circle('heart');
    const expected = wispPoint(26 / 12);
    // Precision 0 accepts a gap below 0.5, room for the last animation frame falling just short of
    // the full second.
    expect(lead.cx).toBeCloseTo(expected.x, 0);
    expect(lead.cy).toBeCloseTo(expected.y, 0);
    expect(circle('mote3').cx).toBe(10);
    screen.unmount();
  });

  it('leaves no timer behind when unmounted within the first second', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const screen = render(<SoulWisp width={200} height={40} />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    screen.unmount();
    // Only the pulse was looping; the stopped animations settle their own bookkeeping.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // Path loops are created inside the delayed timers, so a timer that survived unmounting would
    // raise this count during the 5 s.
    expect(loop).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    loop.mockRestore();
  });
});
