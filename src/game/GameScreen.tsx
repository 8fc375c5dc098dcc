import { GameScreenInner } from '#/game/GameScreenInner';
import { VeilOpacityProvider } from '#/game/VeilOpacity';

/** The game: everything inside reads the veil's two background alphas. */
export function GameScreen() {
  return (
    <VeilOpacityProvider>
      <GameScreenInner />
    </VeilOpacityProvider>
  );
}
