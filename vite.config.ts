import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { offlineCopy } from './tools/build/offline.ts';
import { firstScreens } from './tools/build/first-screen.ts';
import { inlinedPages } from './tools/build/inlined-pages.ts';
import { STYLES } from './tools/build/apart.ts';

const root = import.meta.dirname;
/** Where the build writes the tree; `VOLANTIS_OUT` picks another folder, e.g. for a second build beside the first. */
const outDir = process.env.VOLANTIS_OUT ?? 'dist';
/** The pages built together; the launcher and the quick quiz's pages are built apart, each with its script and styles in it. */
const pages = ['sk8/index.html', 'en8/index.html'];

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
  css: STYLES,
  plugins: [
    preact(),
    firstScreens({ root }),
    inlinedPages({ root }),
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
      // Each desktop page's script holds its texts; what the two share comes in one script more (the
      // shell and the user screens), the other screens follow in a script of their own (asked for
      // once the page is idle after its start, or at their first choice), and the background copy
      // of the bank in another (asked for after the page's load).
      input: Object.fromEntries(pages.map((p) => [p.replace(/\/?index\.html$/, ''), resolve(root, p)])),
    },
  },
});
