// A complete, clean bank in miniature for the tests of the checker and the arrangement tool.
// Every question text is distinct, every picture has bytes of its own, the per-test files are
// copies by the arrangement table, and the options of a question are all as long as each other
// (no length cue), so the tree passes the check with every kind mandatory.
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { arrangementItems } from '../arrangement/table.ts';
import { type Letter } from './text.ts';
import { type Ranges, expectedFiles } from './layout.ts';

/** Small enough to write in milliseconds; one test whose sign positions wrap round to sign 1. */
export const TINY: Ranges = {
  laws: { first: 1, last: 15 },
  signs: { first: 1, last: 5 },
  intersections: { first: 145, last: 148 },
  health: { first: 1, last: 2 },
  lessons: { first: 1, last: 2 },
  tests: 1,
};

/** The correct option of question N in the fixture (uneven counts: odd A, 2 mod 4 B, 0 mod 4 C). */
export function fixtureLetter(n: number): Letter {
  if (n % 2 === 1) return 'A';
  return n % 4 === 2 ? 'B' : 'C';
}

export type Tree = Map<string, Buffer>;

async function jpeg(shade: number): Promise<Buffer> {
  const background = { r: (shade * 37) % 256, g: (shade * 91) % 256, b: (shade * 53) % 256 };
  return sharp({ create: { width: 8, height: 8, channels: 3, background } }).jpeg().toBuffer();
}

async function gif(shade: number): Promise<Buffer> {
  const background = { r: shade * 40, g: 0, b: 255 - shade * 40 };
  return sharp({ create: { width: 8, height: 8, channels: 3, background } }).gif().toBuffer();
}

/** An ICO file holding one 16×16 PNG image. */
export async function ico(): Promise<Buffer> {
  const png = await sharp({ create: { width: 16, height: 16, channels: 4, background: '#2060a0' } }).png().toBuffer();
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  head.writeUInt8(16, 6);
  head.writeUInt8(16, 7);
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}

/** A clean explanation of question N of a kind, citing what that kind cites. */
export function explanation(kind: 'laws' | 'signs' | 'intersections' | 'health', n: number, lang: 'sk' | 'en'): string {
  const sources: Record<'sk' | 'en', Partial<Record<typeof kind, string>>> = {
    sk: {
      laws: 'Zdroj: § 16 ods. 2 zákona č. 8/2009 Z. z.',
      signs: 'Zdroj: vyhláška č. 30/2020 Z. z., značka 201 „Daj prednosť v jazde!“',
      intersections: 'Zdroj: § 19 ods. 4 a § 20 ods. 2 zákona č. 8/2009 Z. z.',
      health: 'Zdroj: odporúčania Európskej rady pre resuscitáciu (ERC) 2021',
    },
    en: {
      laws: 'Source: Act No. 8/2009 Coll., § 16(2)',
      signs: 'Source: Decree No. 30/2020 Coll., sign 201 “Give way”',
      intersections: 'Source: Act No. 8/2009 Coll., § 19(4) and § 20(2)',
    },
  };
  const why = lang === 'sk' ? `Toto pravidlo platí pre prípad ${n}, preto je správna táto možnosť.` : `That rule holds in case ${n}, so this option is the right one.`;
  const source = sources[lang][kind];
  return [`${fixtureLetter(n)})`, why, ...(source ? [source] : [])].join('\n') + '\n';
}

export async function cleanTree(ranges: Ranges = TINY): Promise<Tree> {
  const tree: Tree = new Map();
  const text = (value: string) => Buffer.from(value, 'utf8');
  let shade = 0;
  for (const file of expectedFiles(ranges)) {
    if (file.kind === 'arrangement') continue;
    const n = file.n ?? 0;
    const what = `${file.kind} ${n}`;
    switch (file.role) {
      case 'sk-law-question':
        tree.set(file.path, text(`Čo platí v prípade ${n}? a) možnosť 1 b) možnosť 2 c) možnosť 3\n`));
        break;
      case 'sk-marked-question':
        tree.set(file.path, text(`Otázka ${what}? A) možnosť 1 B) možnosť 2 C) možnosť 3\n`));
        break;
      case 'en-question':
        tree.set(file.path, text(`Which rule applies to ${what}?\na) option 1\nb) option 2\nc) option 3\n`));
        break;
      case 'bank-answer':
        tree.set(file.path, text(`${fixtureLetter(n)})\n`));
        break;
      case 'lesson-text':
        tree.set(file.path, text(`Vozidlá na križovatke ${n} (${file.path.includes('vkpop') ? 'opis' : 'poradie'}).\n`));
        break;
      case 'explanation':
        tree.set(file.path, text(explanation(file.explains!, n, file.branch === 'en' ? 'en' : 'sk')));
        break;
      case 'jpeg':
        tree.set(file.path, await jpeg(++shade));
        break;
      case 'gif':
        tree.set(file.path, await gif(++shade));
        break;
      case 'ico':
        tree.set(file.path, await ico());
        break;
      default:
        throw new Error(`no fixture content for ${file.path}`);
    }
  }
  if (ranges.tests > 0) {
    for (const item of arrangementItems(ranges)) {
      tree.set(item.copy.question, tree.get(item.source.question)!);
      tree.set(item.copy.answer, text(`${fixtureLetter(item.n).toLowerCase()}\n`));
      if (item.copy.picture) tree.set(item.copy.picture, tree.get(item.source.picture!)!);
    }
  }
  return tree;
}

/** Writes the tree into a fresh temporary folder and answers its path. */
export async function writeTree(tree: Tree): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'bank-check-'));
  await Promise.all(
    [...tree].map(async ([path, bytes]) => {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), bytes);
    }),
  );
  return root;
}
