// Serves the built site under /assets/ for the browser tests, as it is published.
import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { startServer } from '../../tools/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync(`${process.env.VOLANTIS_OUT ?? 'dist'}/sk8/index.html`)) throw new Error('Build the site first (npm run build)');
  const server = await startServer({ port: 0 });
  project.provide('baseUrl', server.url);
  return () => server.close();
}
