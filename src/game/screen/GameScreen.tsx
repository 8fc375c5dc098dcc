import { GameScreenInner } from '#/game/screen/GameScreenInner';
import { VeilOpacityProvider } from '#/game/screen/VeilOpacity';

/** The game: everything inside reads the veil's two background alphas. */
export function GameScreen() {
  return (
    <VeilOpacityProvider>
      <GameScreenInner />
    </VeilOpacityProvider>
  );
}
