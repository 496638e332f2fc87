import { describe, expect, it } from 'vitest';
import { BUILD_PLACEHOLDER, buildId, storedFiles, withBuild, type BuiltFile } from './offline.ts';

const BUILT: BuiltFile[] = [
  { path: 'sk8/index.html', bytes: '<html>sk</html>' },
  { path: '_app/sk8-Ab12.js', bytes: 'console.log(1)' },
  { path: '_app/sk8-Ab12.js.map', bytes: '{}' },
  { path: 'sw.js', bytes: 'worker' },
  { path: 'assets/images/favicon.ico', bytes: new Uint8Array([0, 0, 1, 0]) },
  { path: 'index.html', bytes: '<html>launcher</html>' },
];

describe('the build\'s list of stored files', () => {
  it('holds every written file but the worker and source maps, sorted, once each', () => {
    const twice = [...BUILT, { path: 'index.html', bytes: '<html>launcher</html>' }];
    expect(storedFiles(twice).map((f) => f.path)).toEqual(['_app/sk8-Ab12.js', 'assets/images/favicon.ico', 'index.html', 'sk8/index.html']);
  });

  it('gets a new id when any file\'s content or name changes, and the same id for the same files', () => {
    const base = buildId(storedFiles(BUILT));
    expect(buildId(storedFiles([...BUILT]))).toBe(base);
    const changed = (k: number, f: BuiltFile) => buildId(storedFiles(BUILT.map((g, j) => (j === k ? f : g))));
    expect(changed(0, { path: 'sk8/index.html', bytes: '<html>sk!</html>' })).not.toBe(base);
    expect(changed(4, { path: 'assets/images/favicon.ico', bytes: new Uint8Array([0, 0, 1, 1]) })).not.toBe(base);
    expect(changed(1, { path: '_app/sk8-Cd34.js', bytes: 'console.log(1)' })).not.toBe(base);
    // The path and the content are kept apart, so moving a character between them is a change too.
    expect(buildId([{ path: 'ab', bytes: 'c' }])).not.toBe(buildId([{ path: 'a', bytes: 'bc' }]));
  });

  it('is written into the worker in place of its one placeholder', () => {
    const files = storedFiles(BUILT);
    const code = withBuild(`const b=${BUILD_PLACEHOLDER};go(b)`, files);
    const written = JSON.parse(code.slice('const b='.length, -';go(b)'.length));
    expect(written).toEqual({ id: buildId(files), files: files.map((f) => f.path) });
    expect(() => withBuild('go()', files)).toThrow(BUILD_PLACEHOLDER);
    expect(() => withBuild(`${BUILD_PLACEHOLDER};${BUILD_PLACEHOLDER}`, files)).toThrow('found 2');
  });
});
