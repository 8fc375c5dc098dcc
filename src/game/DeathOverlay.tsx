/**
 * The dialog of a dead character: revive or respawn. It opens itself while the store's
 * `deathOverlayVisible` is set; until its choices are built it shows nothing.
 */
export function DeathOverlay() {
  return null;
}
