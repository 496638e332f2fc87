import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';

const root = import.meta.dirname;
/** Where the build writes the tree; `VOLANTIS_OUT` picks another folder, e.g. for a second build beside the first. */
const outDir = process.env.VOLANTIS_OUT ?? 'dist';
const pages = ['index.html', 'sk8/index.html', 'en8/index.html', 'm_sk8/index.html', 'm_en8/index.html'];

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
  plugins: [preact(), copyTree()],
  build: {
    outDir,
    emptyOutDir: true,
    assetsDir: '_app',
    rolldownOptions: { input: Object.fromEntries(pages.map((p) => [p.replace(/\/?index\.html$/, '') || 'launcher', resolve(root, p)])) },
  },
});
