// `npm start`: serves the built tree and prints where.
import { startServer } from './server.ts';

const { url } = await startServer({ port: Number(process.env.PORT ?? 8080) });
console.log(`Volantis Free 8 is served at ${url}index.html`);
console.log(`  desktop: ${url}sk8/index.html  ${url}en8/index.html`);
console.log(`  mobile:  ${url}m_sk8/index.html  ${url}m_en8/index.html`);
console.log('Press Ctrl+C to stop.');
