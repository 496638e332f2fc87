// Command line of the bank checker: reads the config, checks the tree, prints the report and
// answers the exit code (0 passed, 1 problems found, 2 bad arguments or config).
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { checkBank } from './bank.ts';
import { KINDS, type Kind, type Ranges } from './layout.ts';
import { formatReport } from './report.ts';

export const USAGE = `Usage: npm run bank:check -- [--all] [--full] [--root DIR] [--config FILE]
  --all          every kind is mandatory: a missing file is an error
  --full         list every problem (otherwise 30 per kind and branch)
  --root DIR     project folder holding resources/ and assets/ (default: this project)
  --config FILE  config naming the mandatory kinds and those whose wording cues are held
                 (default: tools/bank/bank.config.json)`;

export interface BankConfig {
  mandatory: Kind[];
  /** Kinds whose wording cues are held within their bound. */
  cueHeld: Kind[];
}

/** Kinds that have wording cues: the kinds of bank questions. */
export const CUE_KINDS: readonly Kind[] = ['laws', 'signs', 'intersections', 'health'];

/** Parses the config file's text; throws with a readable message when it is malformed. */
export function parseConfig(text: string): BankConfig {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`config is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('config must be a JSON object');
  const extra = Object.keys(value).filter((key) => key !== 'mandatory' && key !== 'cueHeld');
  if (extra.length > 0) throw new Error(`config has unknown keys: ${extra.join(', ')}`);
  const kinds = (key: 'mandatory' | 'cueHeld', allowed: readonly Kind[]): Kind[] => {
    const list = (value as Record<string, unknown>)[key] ?? [];
    if (!Array.isArray(list)) throw new Error(`config "${key}" must be a list of kinds`);
    for (const kind of list) {
      if (!allowed.includes(kind as Kind)) {
        throw new Error(`config "${key}" names an unknown kind ${JSON.stringify(kind)} (kinds: ${allowed.join(', ')})`);
      }
    }
    return list as Kind[];
  };
  return { mandatory: kinds('mandatory', KINDS), cueHeld: kinds('cueHeld', CUE_KINDS) };
}

export interface CliSetup {
  root: string;
  config: string;
  ranges?: Ranges;
  /** The files generators write, by path, for the check to compare the tree with. */
  generated?: () => ReadonlyMap<string, string | Buffer>;
  out?: (text: string) => void;
  err?: (text: string) => void;
}

export async function runCheckCli(argv: readonly string[], setup: CliSetup): Promise<number> {
  const out = setup.out ?? ((text: string) => console.log(text));
  const err = setup.err ?? ((text: string) => console.error(text));
  let root = setup.root;
  let configPath = setup.config;
  let all = false;
  let full = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--all') all = true;
    else if (arg === '--full') full = true;
    else if ((arg === '--root' || arg === '--config') && argv[i + 1] !== undefined) {
      const value = resolve(argv[++i]);
      if (arg === '--root') root = value;
      else configPath = value;
    } else {
      err(`Unknown argument: ${arg}\n${USAGE}`);
      return 2;
    }
  }

  let config: BankConfig;
  try {
    config = parseConfig(await readFile(configPath, 'utf8'));
  } catch (error) {
    err(`Cannot use ${configPath}: ${(error as Error).message}`);
    return 2;
  }

  const started = performance.now();
  const report = await checkBank({
    root,
    ranges: setup.ranges,
    mandatory: all ? KINDS : config.mandatory,
    cueHeld: config.cueHeld,
    generated: setup.generated?.(),
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(2);
  out(formatReport(report, { limit: full ? Infinity : 30 }));
  out(`Checked ${report.filesChecked} files under ${root} in ${seconds} s.`);
  return report.ok ? 0 : 1;
}
