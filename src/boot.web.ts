import { registerRootComponent } from 'expo';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

// CanvasKit has to be in place before any module that touches Skia is evaluated, so the app is
// required only after the wasm has loaded.
LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
  .then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('#/app/App') as typeof import('#/app/App');
    registerRootComponent(App);
  })
  .catch((error: unknown) => {
    document.body.textContent = `CORVEL VECK could not start its canvas: ${String(error)}`;
  });
