/*
 * Drives the banner through the game store's `tutorialStep` and checks what is rendered and when
 * the final step clears itself. Fake timers stand in for the clock, so the 8 s wait can be tested
 * to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { TutorialBanner } from '#/scene/TutorialBanner';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';

const setStep = (tutorialStep: number | null) => act(() => useGameStore.setState({ tutorialStep }));
/**
 * The dots share one test id, so finished ones are told apart by their flattened background
 * colour.
 */
const filledDots = () =>
  screen
    .getAllByTestId('tutorial-dot')
    .filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === colors.gold).length;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each test, so a step left by the previous one has to be cleared before
  // rendering.
  useGameStore.setState({ tutorialStep: null });
});
afterEach(() => jest.useRealTimers());

describe('TutorialBanner', () => {
  it('shows nothing without a tutorial', () => {
    render(<TutorialBanner />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the step hint with its emphasised word and the dots done so far', () => {
    render(<TutorialBanner />);
    setStep(2);
    expect(screen.getByText('Inventory').props.style).toMatchObject({ color: colors.gold });
    expect(screen.getByText(/Open your/)).toBeTruthy();
    expect(screen.getAllByTestId('tutorial-dot')).toHaveLength(6);
    // Steps count from zero, so step 2 fills dots 0, 1 and 2.
    expect(filledDots()).toBe(3);
  });

  it('ends the tutorial 8 s after the last step', () => {
    render(<TutorialBanner />);
    setStep(5);
    expect(filledDots()).toBe(6);
    act(() => jest.advanceTimersByTime(7999));
    expect(useGameStore.getState().tutorialStep).toBe(5);
    act(() => jest.advanceTimersByTime(1));
    expect(useGameStore.getState().tutorialStep).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('starts the 8 s afresh when the last step comes back after another step', () => {
    render(<TutorialBanner />);
    setStep(5);
    act(() => jest.advanceTimersByTime(5000));
    setStep(4);
    // 10 s have now passed since step 5 first appeared; a timer that outlived the change to step 4
    // would have fired at 8 s.
    act(() => jest.advanceTimersByTime(5000));
    expect(useGameStore.getState().tutorialStep).toBe(4);
    setStep(5);
    act(() => jest.advanceTimersByTime(5000));
    expect(useGameStore.getState().tutorialStep).toBe(5);
  });
});
