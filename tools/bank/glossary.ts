// Writes the tables of docs/bank/glossary.md from the glossary in code:
// npx tsx tools/bank/glossary.ts. The checker warns on the wrong forms listed there.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { withTables } from './check/glossary.ts';

const path = fileURLToPath(new URL('../../docs/bank/glossary.md', import.meta.url));
const before = await readFile(path, 'utf8');
const after = withTables(before);
if (after === before) console.log(`${path}: already up to date.`);
else {
  await writeFile(path, after);
  console.log(`${path}: tables written.`);
}
