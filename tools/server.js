// The built installation tree published under /assets/, as any static web server would publish
// it; "/" sends the browser to the launcher.
import { preview } from 'vite';

/** @param {{ port?: number }} options */
export async function startServer({ port = 0 } = {}) {
  const server = await preview({
    configFile: false,
    root: import.meta.dirname + '/..',
    base: '/assets/',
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
            res.setHeader('Location', '/assets/index.html');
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
