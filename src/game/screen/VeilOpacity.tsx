import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useGameStore } from '#/state/game-store';

// How much of the world's veil backdrop shows through the game screen. While the veil is being
// mended the terminal turns solid and the panels clear, so the backdrop shows wholly behind them.

export interface VeilOpacity {
  terminalAlpha: SharedValue<number>;
  panelAlpha: SharedValue<number>;
}

export const VEIL_FADE_MS = 1500;

export const VEIL_ALPHAS = {
  calm: { terminal: 0.95, panel: 0.6 },
  mending: { terminal: 1, panel: 0 },
} as const;

const VeilOpacityContext = createContext<VeilOpacity | null>(null);

export function VeilOpacityProvider({ children }: { children: ReactNode }) {
  const mending = useGameStore((state) => state.worldStatus?.mendingActive === true);
  const terminalAlpha = useSharedValue<number>(VEIL_ALPHAS.calm.terminal);
  const panelAlpha = useSharedValue<number>(VEIL_ALPHAS.calm.panel);

  useEffect(() => {
    const target = mending ? VEIL_ALPHAS.mending : VEIL_ALPHAS.calm;
    // A new timing takes over from wherever a running one has got to.
    terminalAlpha.value = withTiming(target.terminal, { duration: VEIL_FADE_MS });
    panelAlpha.value = withTiming(target.panel, { duration: VEIL_FADE_MS });
  }, [mending, terminalAlpha, panelAlpha]);

  const value = useMemo(() => ({ terminalAlpha, panelAlpha }), [terminalAlpha, panelAlpha]);
  return <VeilOpacityContext.Provider value={value}>{children}</VeilOpacityContext.Provider>;
}

export function useVeilOpacity(): VeilOpacity {
  const value = useContext(VeilOpacityContext);
  if (!value) throw new Error('useVeilOpacity must be inside VeilOpacityProvider');
  return value;
}

/** A ground colour at a shared alpha, for a UI-thread style; a vanishing alpha is written as 0. */
export function groundColor(rgb: readonly [number, number, number], alpha: number): string {
  'worklet';
  const a = alpha < 0.001 ? 0 : alpha;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${a})`;
}
