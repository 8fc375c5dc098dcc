// `npm run gallery`: every sheet of every `*.gallery.ts` under src/, as PNGs in gallery/.
import { mkdirSync, readdirSync, writeFileSync } from 'fs';
import { join, relative } from 'path';

import type { GalleryModule } from '../../test/skia/gallery';
import { drawSheet } from './contact-sheet';

const root = join(__dirname, '..', '..');
const out = join(root, 'gallery');

/**
 * Walks the folders recursively and returns full paths, flattened into one list.
 */
function galleryFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return galleryFiles(path);
    return /\.gallery\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('renders every gallery sheet', () => {
  mkdirSync(out, { recursive: true });
  const written: string[] = [];
  // GALLERY_ONLY=<part of a path> renders just the matching gallery files.
  const only = process.env.GALLERY_ONLY;
  // The filter matches against the absolute path, so a folder name works as well as a file name.
  const files = galleryFiles(join(root, 'src')).filter((file) => !only || file.includes(only));
  for (const file of files) {
    const { sheets } = require(file) as GalleryModule;
    for (const sheet of sheets) {
      // Skipped sheets don't count as written, so a run with only empty sheets fails the check at
      // the end.
      if (sheet.entries.length === 0) {
        console.log(`${relative(root, file)}: sheet "${sheet.name}" has nothing to show yet`);
        continue;
      }
      // The sheet's name alone makes the file name: two sheets of the same name, even from
      // different gallery files, would overwrite each other.
      const path = join(out, `${sheet.name}.png`);
      writeFileSync(path, drawSheet(sheet));
      written.push(`${relative(root, path)}  (${sheet.entries.length} from ${relative(root, file)})`);
    }
  }
  console.log(`Gallery sheets:\n${written.join('\n')}`);
  // Also fails when GALLERY_ONLY matches no file.
  expect(written.length).toBeGreaterThan(0);
});
