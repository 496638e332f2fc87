// Checks the question bank under resources/ (and the shell pictures under assets/images/):
// npm run bank:check [-- --all] [-- --full]. See docs/bank/checker.md.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCheckCli } from './check/cli.ts';
import { textFiles } from './intersections/build.ts';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
process.exitCode = await runCheckCli(process.argv.slice(2), {
  root,
  config: fileURLToPath(new URL('./bank.config.json', import.meta.url)),
  // The intersections' questions, answers and explanations are generated: the bank must hold them as written.
  generated: () => new Map(textFiles().map((f) => [f.path, f.data])),
});
