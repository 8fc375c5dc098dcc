/*
 * Tests when an existing web export may be reused, and which router root the Expo CLI derives from
 * the app's config. The first group lays out a temporary project per case, with chosen
 * modification times, and asks `exportIsCurrent` for its verdict. The second runs the CLI's own
 * function on the real config, so it relies on a path inside that package.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The demo reuses an export only while it is newer than everything it is built from; and the
// Expo CLI, given the app's config, no longer takes src/app for a router's root.

const { exportIsCurrent } = require('./web-build.cjs') as {
  exportIsCurrent: (root: string, distDir: string) => boolean;
};

describe('whether the web export in dist/ is current', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-build-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** Writes each file with its modification time in seconds. */
  function lay(files: Record<string, number>): void {
    for (const [path, seconds] of Object.entries(files)) {
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, '');
      // Writing stamps the file with the present time, so the chosen one is set afterwards. utimes
      // takes seconds, while the check compares milliseconds.
      utimesSync(file, seconds, seconds);
    }
  }

  const BUILT = 1_700_000_000;
  const LATER = BUILT + 60;
  // Sources left out here are simply skipped by the check. With one file at LATER, the newest
  // source is 60 s past index.html, so the export counts as stale.
  const SOURCES = { 'src/app/App.tsx': BUILT - 60, 'package.json': BUILT - 60, 'index.ts': 1 };
  const EXPORT = { 'dist/index.html': BUILT };

  it.each<[string, Record<string, number>, boolean]>([
    ['every source older than the export', { ...SOURCES, ...EXPORT }, true],
    ['no export at all', SOURCES, false],
    ['a file deep in src newer', { ...SOURCES, ...EXPORT, 'src/game/x/y.ts': LATER }, false],
    ['the app config newer', { ...SOURCES, ...EXPORT, 'app.config.ts': LATER }, false],
    ['the lock file newer', { ...SOURCES, ...EXPORT, 'package-lock.json': LATER }, false],
    ['a public asset newer', { ...SOURCES, ...EXPORT, 'public/canvaskit.wasm': LATER }, false],
    ['the favicon redrawn', { ...SOURCES, ...EXPORT, 'assets/favicon.png': LATER }, false],
    ['the import alias changed', { ...SOURCES, ...EXPORT, 'tsconfig.json': LATER }, false],
    [
      'only tests and tools newer',
      { ...SOURCES, ...EXPORT, 'test/a.ts': LATER, 'tools/b': LATER },
      true,
    ],
  ])('%s', (_name, files, current) => {
    lay(files);
    expect(exportIsCurrent(root, join(root, 'dist'))).toBe(current);
  });
});

describe("the Expo CLI's router root for this app", () => {
  it('is the configured one, so the CLI neither picks src/app nor says it did', () => {
    const appRoot = join(__dirname, '..');
    const config = require('../app.config').default({ config: {} });
    // Looked up from expo's own folder, since the CLI may be installed beneath it rather than at
    // the top level.
    const cli = require.resolve('@expo/cli/build/src/start/server/metro/router', {
      paths: [dirname(require.resolve('expo/package.json'))],
    });
    // Keeps the output quiet and records it for the second assertion.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const rootDir = require(cli).getRouterDirectoryModuleIdWithManifest(appRoot, config);
      expect(rootDir).not.toBe('src/app');
      expect(log.mock.calls.flat().join('\n')).not.toContain('src/app');
    } finally {
      log.mockRestore();
    }
  });
});
