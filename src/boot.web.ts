import { registerRootComponent } from 'expo';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

// CanvasKit has to be in place before any module that touches Skia is evaluated, so the app is
// required only after the wasm has loaded; the canvas faces come next, so that no label is
// measured with a stand-in face and cached at the wrong width.
/* eslint-disable @typescript-eslint/no-require-imports -- the requires must wait for the wasm */
async function boot(): Promise<void> {
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  const { canvasTypefacesReady } =
    require('#/canvas/typefaces') as typeof import('#/canvas/typefaces.web');
  await canvasTypefacesReady();
  const { App } = require('#/app/App') as typeof import('#/app/App');
  registerRootComponent(App);
}
/* eslint-enable @typescript-eslint/no-require-imports */

boot().catch((error: unknown) => {
  document.body.textContent = `CORVEL VECK could not start its canvas: ${String(error)}`;
});
