// Build step of the offline copy: writes the service worker as `sw.js` beside the launcher, with
// the list of the build's files (pages, scripts, styles, manifests, the shell's pictures) and an
// id that changes whenever any of them does; copies the mobile pages' manifests.
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
// The worker is written under the name the pages register it by.
import { WORKER_FILE } from '../../src/platform/offline.ts';
import { buildApart } from './apart.ts';

/** Written in the worker's source where the build's list belongs. */
export const BUILD_PLACEHOLDER = '__VOLANTIS_BUILD__';

/** One file of the build as it is published: its path in the tree and its content. */
export interface BuiltFile {
  path: string;
  bytes: string | Uint8Array;
}

/** The files stored at installation: everything given but the worker itself and source maps, once each, sorted. */
export function storedFiles(files: readonly BuiltFile[]): BuiltFile[] {
  const byPath = new Map(files.filter((f) => f.path !== WORKER_FILE && !f.path.endsWith('.map')).map((f) => [f.path, f]));
  return [...byPath.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** The build's id: a digest of every stored file's path and content. */
export function buildId(files: readonly BuiltFile[]): string {
  const hash = createHash('sha256');
  for (const f of files) hash.update(f.path).update('\0').update(f.bytes).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/** The worker's code with the build's list written in; the placeholder must occur exactly once. */
export function withBuild(code: string, files: readonly BuiltFile[]): string {
  const parts = code.split(BUILD_PLACEHOLDER);
  if (parts.length !== 2) throw new Error(`The worker must name ${BUILD_PLACEHOLDER} once, found ${parts.length - 1}`);
  return parts.join(JSON.stringify({ id: buildId(files), files: files.map((f) => f.path) }));
}

/** Every file below a folder, as paths from it with "/". */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'));
}

export interface OfflineOptions {
  root: string;
  /** The folder of the bank: its files are stored as they are used, not at installation. */
  bank: string;
  /** Files of the bank stored at installation all the same (the placeholder picture the pages show first). */
  bankFilesStored: readonly string[];
  /** Files of the source tree copied into the build unchanged (the manifests). */
  copied: readonly string[];
}

/** The worker as one classic script, built apart from the pages so it shares no chunk with them. */
async function workerCode(root: string, outDir: string): Promise<string> {
  const built = await buildApart(root, WORKER_FILE, {
    outDir,
    emptyOutDir: false,
    lib: { entry: resolve(root, 'src/offline/worker.ts'), formats: ['iife'], name: 'volantisWorker', fileName: () => WORKER_FILE },
  });
  return built.code;
}

/**
 * Builds the worker from `src/offline/worker.ts` and, once the whole tree is written, writes it
 * with the list of every file in the tree outside the bank, read back from the output folder, so
 * that what the other steps of the build wrote is listed too.
 */
export function offlineCopy(options: OfflineOptions): Plugin {
  const { root } = options;
  let outDir = '';
  return {
    name: 'offline-copy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      for (const f of options.copied) this.emitFile({ type: 'asset', fileName: f, source: readFileSync(resolve(root, f)) });
    },
    async closeBundle() {
      if (!existsSync(outDir)) return;
      const code = await workerCode(root, outDir);
      const bank = options.bank + '/';
      const files = filesBelow(outDir)
        .filter((f) => f !== WORKER_FILE && (!f.startsWith(bank) || options.bankFilesStored.includes(f)))
        .map((path) => ({ path, bytes: readFileSync(join(outDir, path)) }));
      writeFileSync(join(outDir, WORKER_FILE), withBuild(code, storedFiles(files)));
    },
  };
}
