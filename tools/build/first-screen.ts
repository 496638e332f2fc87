// Writes each page's fixed first screen into its markup: the built pages get it at build time, the
// development server when it serves a page. The screens are rendered by src/entries/first-screen.tsx,
// loaded through Vite (so its modules, styles imported included, load as they do for the pages).
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import preact from '@preact/preset-vite';
import { resolve } from 'node:path';

export type Renderer = { FIRST_SCREENS: Record<string, unknown>; firstScreen: (page: string) => string };

/** The page's element the screen is rendered into; the page must hold it empty. */
const APP = '<div id="app"></div>';

/** The page's markup with its first screen in place, or unchanged for a page that carries none. */
export function withFirstScreen(html: string, page: string, render: Renderer): string {
  if (!(page in render.FIRST_SCREENS)) return html;
  const parts = html.split(APP);
  if (parts.length !== 2) throw new Error(`${page} must hold ${APP} exactly once to take its first screen`);
  return parts.join(`<div id="app">${render.firstScreen(page)}</div>`);
}

const rendererModule = (root: string) => resolve(root, 'src/entries/first-screen.tsx');

/** A server that only loads modules: no files watched, nothing served. */
const loadingServer = (root: string): Promise<ViteDevServer> => createServer({
  configFile: false,
  root,
  logLevel: 'error',
  appType: 'custom',
  plugins: [preact()],
  optimizeDeps: { noDiscovery: true, include: [] },
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
});

/** Runs `use` with the first screens' renderer, loaded by a server of its own that is closed afterwards. */
export async function usingFirstScreens<T>(root: string, use: (render: Renderer) => T): Promise<T> {
  const server = await loadingServer(root);
  try {
    return use((await server.ssrLoadModule(rendererModule(root))) as Renderer);
  } finally {
    await server.close();
  }
}

export function firstScreens({ root }: { root: string }): Plugin {
  const module = rendererModule(root);
  let served: ViteDevServer | undefined;
  let own: Promise<ViteDevServer> | undefined;
  // The development server loads the module itself (and reloads it when its sources change); a
  // build starts a server of its own without files to watch, closed when the build ends.
  const server = (): Promise<ViteDevServer> => (served ? Promise.resolve(served) : (own ??= loadingServer(root)));
  return {
    name: 'first-screens',
    configureServer(s) {
      served = s;
    },
    transformIndexHtml: {
      // After the build has taken the page's own references: what the screen refers to (the title
      // picture, the bank's placeholder) is looked up by path at run time and must stay as it is.
      order: 'post',
      async handler(html, ctx) {
        const render = (await (await server()).ssrLoadModule(module)) as Renderer;
        return withFirstScreen(html, ctx.path.replace(/^\//, ''), render);
      },
    },
    async closeBundle() {
      const s = own;
      own = undefined;
      await (await s)?.close();
    },
  };
}
