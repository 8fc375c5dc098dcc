// `npm run icons`: draws the app's icons from the soul wisp emblem into the files that
// app.config.ts names. The PNGs are committed; run this again whenever the emblem changes.
import { writeFileSync } from 'fs';
import { join } from 'path';

import { encodePng } from '../../test/skia/harness';
import { APP_ICONS, renderAppIcon } from './app-icons';

const root = join(__dirname, '..', '..');

it('renders every app icon', () => {
  for (const icon of APP_ICONS) {
    writeFileSync(join(root, icon.file), encodePng(renderAppIcon(icon)));
    console.log(`${icon.file}  ${icon.size} × ${icon.size}`);
  }
  expect(APP_ICONS.length).toBeGreaterThan(0);
});
