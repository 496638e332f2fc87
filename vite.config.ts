import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { offlineCopy } from './tools/build/offline.ts';
import { firstScreens } from './tools/build/first-screen.ts';
import { launcherPage } from './tools/build/launcher-page.ts';

const root = import.meta.dirname;
/** Where the build writes the tree; `VOLANTIS_OUT` picks another folder, e.g. for a second build beside the first. */
const outDir = process.env.VOLANTIS_OUT ?? 'dist';
/** The pages built together; the launcher page is built apart, its script and styles in it. */
const pages = ['sk8/index.html', 'en8/index.html', 'm_sk8/index.html', 'm_en8/index.html'];

/** The bank and the shell's pictures are read by path at run time: copied unchanged, never hashed. */
function copyTree(): Plugin {
  return {
    name: 'copy-installation-tree',
    apply: 'build',
    closeBundle() {
      for (const dir of ['resources', 'assets/images']) cpSync(resolve(root, dir), resolve(root, outDir, dir), { recursive: true });
    },
  };
}

export default defineConfig({
  base: './',
  appType: 'mpa',
  publicDir: false,
  plugins: [
    preact(),
    firstScreens({ root }),
    launcherPage({ root }),
    copyTree(),
    offlineCopy({ root, bank: 'resources', bankFilesStored: ['resources/empty.jpg'], copied: ['m_sk8/manifest.webmanifest', 'm_en8/manifest.webmanifest'] }),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    assetsDir: '_app',
    // Every browser the trainer runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: Object.fromEntries(pages.map((p) => [p.replace(/\/?index\.html$/, '') || 'launcher', resolve(root, p)])),
      // Few scripts per page, each one request more before the page can start: what every page
      // needs in one, the quick quiz in another (each language's quiz page keeps its own texts;
      // the bank's loading goes where the bundler puts what the pages share); the desktop screens
      // stay a script apart that follows the shell, and the background copy of the bank one that
      // follows the page's load (the loader of such late scripts stands with what every page
      // needs, so it costs no request of its own). (The quiz's page-wide styles apply only on a
      // page that holds the quiz, since the desktop screens load the quiz's script for its share
      // of the bank's loading.)
      output: {
        codeSplitting: {
          groups: [
            { name: 'base', test: /node_modules[\\/]preact|vite[\\/]preload-helper|src[\\/](platform[\\/](?!offline-copy)|texts[\\/]report|bank[\\/]layout|entries[\\/]mount)/, priority: 2 },
            { name: 'quiz', test: /src[\\/]components[\\/]mobile[\\/](?!AppM8)/, priority: 1 },
          ],
        },
      },
    },
  },
});
