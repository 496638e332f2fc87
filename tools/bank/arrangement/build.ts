// Writes the English per-test arrangement (resources/en/otazkytxt, odtxt, znackyobr/t<T>o<Q>.jpg)
// from the English bank: npm run bank:arrangement [-- --root DIR].
// See docs/bank/checker.md for the table it follows.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildArrangement } from './write.ts';

const args = process.argv.slice(2);
let root = resolve(fileURLToPath(new URL('../../..', import.meta.url)));
if (args.length === 2 && args[0] === '--root') root = resolve(args[1]);
else if (args.length > 0) {
  console.error('Usage: npm run bank:arrangement [-- --root DIR]');
  process.exit(2);
}

const result = await buildArrangement(root);
if (result.problems.length > 0) {
  console.error(`Nothing written: the English bank is not ready (${result.problems.length} problems):`);
  for (const problem of result.problems) console.error(`  ${problem}`);
  process.exitCode = 1;
} else {
  console.log(`Per-test arrangement under ${root}: ${result.written.length} files written, ${result.unchanged.length} unchanged.`);
}
