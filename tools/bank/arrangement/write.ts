// Writes the English per-test arrangement from the English bank by the arrangement table:
// question text, picture and the picture's description are byte copies, the answer is the bare
// lower-case letter.
// Only the per-test files are written; nothing is removed.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { DEFAULT_RANGES, type Ranges } from '../check/layout.ts';
import { decodeText, parseBankAnswer } from '../check/text.ts';
import { arrangementItems, testAnswerText } from './table.ts';
import { pictureDescription } from '../../../src/bank/layout.ts';

export interface BuildResult {
  /** Per-test files written, and those that already held the right bytes. */
  written: string[];
  unchanged: string[];
  /** Bank files that are missing or unusable; when any, nothing is written. */
  problems: string[];
}

async function readOptional(path: string): Promise<Buffer | undefined> {
  try {
    return await readFile(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

export async function buildArrangement(root: string, ranges: Ranges = DEFAULT_RANGES): Promise<BuildResult> {
  const items = arrangementItems(ranges);
  const sources = new Map<string, Buffer | undefined>();
  const sourcePaths = new Set(items.flatMap(({ source: s }) => (s.picture ? [s.question, s.answer, s.picture, pictureDescription(s.picture)] : [s.question, s.answer])));
  await Promise.all([...sourcePaths].map(async (path) => sources.set(path, await readOptional(join(root, path)))));

  const problems: string[] = [];
  const outputs = new Map<string, Buffer>();
  for (const item of items) {
    const from = `(test ${item.test} position ${item.position})`;
    const question = sources.get(item.source.question);
    const answer = sources.get(item.source.answer);
    const picture = item.source.picture ? sources.get(item.source.picture) : undefined;
    if (!question) problems.push(`${item.source.question} is missing ${from}`);
    else outputs.set(item.copy.question, question);
    if (!answer) {
      problems.push(`${item.source.answer} is missing ${from}`);
    } else {
      const { letter, problems: reasons } = parseBankAnswer(decodeText(answer).body);
      if (letter) outputs.set(item.copy.answer, Buffer.from(testAnswerText(letter)));
      else problems.push(`${item.source.answer}: ${reasons.join('; ')} ${from}`);
    }
    if (item.copy.picture && item.source.picture) {
      if (!picture) problems.push(`${item.source.picture} is missing ${from}`);
      else outputs.set(item.copy.picture, picture);
      const description = sources.get(pictureDescription(item.source.picture));
      if (!description) problems.push(`${pictureDescription(item.source.picture)} is missing ${from}`);
      else outputs.set(pictureDescription(item.copy.picture), description);
    }
  }
  const result: BuildResult = { written: [], unchanged: [], problems: [...new Set(problems)] };
  if (result.problems.length > 0) return result;

  await Promise.all(
    [...outputs].map(async ([path, bytes]) => {
      const target = join(root, path);
      const current = await readOptional(target);
      if (current?.equals(bytes)) {
        result.unchanged.push(path);
        return;
      }
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
      result.written.push(path);
    }),
  );
  return result;
}
