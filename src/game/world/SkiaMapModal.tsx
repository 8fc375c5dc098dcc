/**
 * The world map with its auto-walk. It opens itself when the store's `mapModalVisible` turns
 * true; until the map is built it shows nothing.
 */
export function SkiaMapModal() {
  return null;
}
