// The built installation tree published under /assets/, as any static web server would publish
// it; "/" sends the browser to the launcher.
import { preview } from 'vite';
import { LAUNCHER_ADDRESS, PUBLISHED_AT } from '../src/bank/layout.ts';

export async function startServer({ port = 0 }: { port?: number } = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile: false,
    root: import.meta.dirname + '/..',
    base: PUBLISHED_AT,
    logLevel: 'warn',
    appType: 'mpa',
    build: { outDir: process.env.VOLANTIS_OUT ?? 'dist' },
    preview: { port, host: '127.0.0.1', strictPort: false },
    plugins: [
      {
        name: 'root-to-launcher',
        configurePreviewServer(s) {
          s.middlewares.use((req, res, next) => {
            if (req.url !== '/') return next();
            res.statusCode = 302;
            res.setHeader('Location', LAUNCHER_ADDRESS);
            res.end();
          });
        },
      },
    ],
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The server did not report its address');
  return { url, close: () => server.close() };
}
