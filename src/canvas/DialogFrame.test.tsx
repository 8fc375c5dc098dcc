/*
 * Checks when the dialog frame lays out rows and records pictures, by spying on `recordPicture`
 * and sending layout events by hand. The window is replaced by one that shows its children
 * whatever `visible` says, so the content held during a fade-out can be looked at. Sizes are
 * compared as strings in the order they were recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import * as recording from '#/canvas/record-picture';

// The window as the browser's is: it stays on screen through its fade-out after `visible` drops.
jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));

// Takes the spy off `recordPicture`, so the next case starts with an empty list of calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the width handed to the row function on each call, and returns a way to send the panel any
 * size.
 */
function renderFrame() {
  const rowWidths: number[] = [];
  render(
    <DialogFrame visible title="Frame" onClose={jest.fn()} testID="frame">
      {(rowWidth) => {
        rowWidths.push(rowWidth);
        return (
          <DialogRow width={rowWidth} height={42} type="option">
            <Text>Row</Text>
          </DialogRow>
        );
      }}
    </DialogFrame>,
  );
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('frame-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  return { rowWidths, layOut };
}

/** Sizes of the pictures recorded so far, as "w x h". */
const recorded = (spy: jest.SpyInstance) => spy.mock.calls.map(([w, h]) => `${w}x${h}`);

describe('DialogFrame', () => {
  it('lays out no rows while the panel has no width, and no background while a side is 0', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    const { rowWidths, layOut } = renderFrame();
    expect(screen.queryByText('Row')).toBeNull();

    layOut(326, 0);
    expect(screen.getByText('Row')).toBeOnTheScreen();
    // The padding takes 8 from each side: 326 - 16 = 310.
    expect(rowWidths.at(-1)).toBe(310);
    expect(recorded(record)).toEqual(['310x42']);

    layOut(326, 58);
    // Only the panel's plate is new. The row is still 310 by 42, so its picture is not recorded a
    // second time.
    expect(recorded(record)).toEqual(['310x42', '326x58']);
  });

  it('rounds the panel to whole units and draws again only when that changes', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    const { layOut } = renderFrame();
    // Sizes the other cases have not met: a row plate is recorded once per look for the run.
    layOut(329.6, 57.7);
    // 329.6 by 57.7 and 330.2 by 58.4 both round to 330 by 58, so the second event leaves the size
    // as it was.
    layOut(330.2, 58.4);
    expect(recorded(record)).toEqual(['330x58', '314x42']);
    layOut(300, 58);
    expect(recorded(record)).toEqual(['330x58', '314x42', '300x58', '284x42']);
  });

  it('fades out over what it showed, though the caller clears it, and shows anew on reopening', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    const frame = (visible: boolean, label: string) => (
      <DialogFrame visible={visible} title="Frame" onClose={jest.fn()} testID="frame">
        {(rowWidth) => (
          <DialogRow width={rowWidth} height={label ? 42 : 38} type="option">
            <Text>{label || 'nothing'}</Text>
          </DialogRow>
        )}
      </DialogFrame>
    );
    const view = render(frame(true, 'Rat (Jim)'));
    fireEvent(screen.getByTestId('frame-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 58 } },
    });
    const drawn = recorded(record);

    // The empty label would give a row 38 high that reads "nothing". Neither may show, nor any
    // picture be recorded, while the window closes.
    view.rerender(frame(false, ''));
    expect(screen.getByText('Rat (Jim)')).toBeOnTheScreen();
    expect(screen.queryByText('nothing')).toBeNull();
    expect(recorded(record)).toEqual(drawn);

    view.rerender(frame(true, 'Rat (Bob)'));
    expect(screen.getByText('Rat (Bob)')).toBeOnTheScreen();
  });
});
