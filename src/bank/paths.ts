// Where a question's files lie in the installation tree. Paths here are from the installation
// root; pages, one folder below it, prefix them with "../", and edit hints with "/".
import type { FileRef, Lang } from './refs.ts';

export interface QuestionFiles {
  question: string;
  answer: string;
  /** The bank picture, or null for laws and health questions. */
  picture: string | null;
}

/** The placeholder picture shown in the picture slot of a question without one. */
export const EMPTY_PICTURE = 'resources/empty.jpg';

/** The files of a question in a language branch; health questions exist in `sk` only. */
export function questionFiles(ref: FileRef, lang: Lang): QuestionFiles {
  const n = ref.n;
  switch (ref.kind) {
    case 'law':
      return { question: `resources/${lang}/otza/za_${n}.txt`, answer: `resources/${lang}/otza/zao_${n}.txt`, picture: null };
    case 'health':
      return { question: `resources/sk/otzdr/ozdr${n}.txt`, answer: `resources/sk/otzdr/odzdr${n}.txt`, picture: null };
    default:
      return {
        question: `resources/${lang}/otzn/z_${n}.txt`,
        answer: `resources/${lang}/otzn/zo_${n}.txt`,
        picture: `resources/${lang}/znackyobr/z${n}.jpg`,
      };
  }
}

/** The address a page one folder below the root uses for a root path. */
export const fromPage = (rootPath: string): string => '../' + rootPath;

/** The picture slot of a list item: the bank picture, or the placeholder. */
export const slotPicture = (files: QuestionFiles): string => files.picture ?? EMPTY_PICTURE;

/** What a picture path shows, for its size on screen: a sign, an intersection, or the placeholder. */
export type PictureKind = 'sign' | 'inter' | 'placeholder';

/** The kind of a picture of the bank or of a lesson; other pictures count as signs. */
export function pictureKind(path: string): PictureKind {
  if (path === EMPTY_PICTURE) return 'placeholder';
  if (path.includes('/vyuka_kriz/')) return 'inter';
  const m = /\/znackyobr\/z([0-9]+)\.jpg$/.exec(path);
  return m && Number(m[1]) >= 145 ? 'inter' : 'sign';
}
