/*
 * Renders the welcome dialog and checks when its rows appear, which answer each button gives, what
 * leaves it open and how its animations restart. The test renderer does no layout of its own, so a
 * test that needs the rows has to call `layOut` first. Animations are checked through spies on the
 * mocked animation module, by the calls made and not by what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OnboardingModal } from '#/game/world/OnboardingModal';
import { WELCOME_PARAGRAPHS } from '#/game/world/onboarding-welcome';
import * as recording from '#/canvas/record-picture';

// The animation mock finishes every animation at once; what matters is what was started.
const reanimated =
  jest.requireMock<typeof import('react-native-reanimated')>('react-native-reanimated');

// The spies sit on module objects shared by the tests, so one left in place would carry its calls
// into the next test.
afterEach(() => jest.restoreAllMocks());

function renderWelcome(visible = true) {
  const onComplete = jest.fn();
  const view = render(<OnboardingModal visible={visible} onComplete={onComplete} />);
  // The size is fractional, so the rounding is covered too: 340.4 by 300.6 becomes a panel of 340
  // by 301, whose rows are 324 wide.
  const layOut = () =>
    fireEvent(screen.getByTestId('onboarding-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340.4, height: 300.6 } },
    });
  return { onComplete, layOut, view };
}

describe('OnboardingModal', () => {
  it('draws its rows only after the panel reports its size', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    const { layOut } = renderWelcome();
    expect(screen.queryByText('WELCOME TO CORVELWALD')).toBeNull();
    layOut();
    expect(screen.getByRole('header', { name: 'WELCOME TO CORVELWALD' })).toBeOnTheScreen();
    for (const text of WELCOME_PARAGRAPHS) expect(screen.getByText(text)).toBeOnTheScreen();
    // Only the width and height of each recording are compared, and `arrayContaining` ignores
    // order and extra recordings.
    const sizes = record.mock.calls.map(([w, h]) => `${w}x${h}`);
    // Panel, header, the two paragraphs (long one taller), then the two buttons.
    expect(sizes).toEqual(
      expect.arrayContaining(['340x301', '324x44', '324x62', '324x52', '324x42']),
    );
  });

  it.each([
    ['Begin Training', true],
    ['Skip tutorial', false],
  ])('"%s" answers %s, once', (label, begin) => {
    const { onComplete, layOut } = renderWelcome();
    layOut();
    fireEvent.press(screen.getByLabelText(label));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(begin);
  });

  it('never closes by itself: the backdrop and the back action do nothing', () => {
    const { onComplete, layOut } = renderWelcome();
    layOut();
    fireEvent.press(screen.getByTestId('onboarding-backdrop'));
    // The system's back action reaches a React Native modal as `onRequestClose`, which this event
    // triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('BEGIN TRAINING')).toBeOnTheScreen();
  });

  it('replays the paragraph fade from 0 each time it shows, and stops the pulse on hiding', () => {
    const withDelay = jest.spyOn(reanimated, 'withDelay');
    const withRepeat = jest.spyOn(reanimated, 'withRepeat');
    const cancel = jest.spyOn(reanimated, 'cancelAnimation');
    const { onComplete, layOut, view } = renderWelcome();
    layOut();
    view.rerender(<OnboardingModal visible={false} onComplete={onComplete} />);
    // Counted after hiding, so it also shows that hiding starts no further fade.
    expect(withDelay.mock.calls.map(([delay]) => delay)).toEqual([100, 250]);
    expect(cancel).toHaveBeenCalled();

    // Clears the calls but keeps the spies, so the second showing is counted alone. It needs no
    // new layout event, because the dialog keeps its measured size while hidden.
    withDelay.mockClear();
    withRepeat.mockClear();
    view.rerender(<OnboardingModal visible onComplete={onComplete} />);
    expect(withDelay.mock.calls.map(([delay]) => delay)).toEqual([100, 250]);
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, false);
  });

  it('shows nothing while not visible', () => {
    renderWelcome(false);
    expect(screen.queryByTestId('onboarding-panel')).toBeNull();
  });
});
