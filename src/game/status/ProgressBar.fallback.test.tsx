/*
 * Checks the fallback taken when the smoke effect is null: the flat bar of views, with no canvas,
 * yet at the Skia bar's default height of 14 and not the flat bar's 8. Only the effect is
 * replaced, so the fill and colour rules are the real ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SkiaProgressBar } from '#/game/status/ProgressBar';
import { HUNGER_THRESHOLDS } from '#/game/status/status-panel';
import { colors } from '#/theme/colors';

// A device whose canvas cannot compile the smoke.
jest.mock('#/game/status/progress-bar', () => ({
  ...jest.requireActual('#/game/status/progress-bar'),
  SMOKE_EFFECT: null,
}));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SkiaProgressBar without the shader', () => {
  it('draws the flat bar at its own height, in the colour the thresholds pick', () => {
    render(
      <SkiaProgressBar
        label="Hunger"
        value={15}
        max={100}
        color={colors.hungerYellow}
        thresholds={HUNGER_THRESHOLDS}
      />,
    );
    // The yellow passed in gives way to orange, because 15% falls under a hunger threshold.
    expect(styleOf('bar-fill')).toMatchObject({
      width: '15%',
      height: 14,
      backgroundColor: colors.hungerOrange,
    });
    expect(screen.getByText('Hunger')).toBeTruthy();
    expect(screen.getByText('15/100')).toBeTruthy();
    expect(screen.queryByTestId('bar-canvas')).toBeNull();
  });
});
