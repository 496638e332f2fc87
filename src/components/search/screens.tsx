// The search screen of a desktop language, as the shell shows it.
import type { Texts } from '../../texts/types.ts';
import type { ScreenSet } from '../../menu.ts';
import { FindStr, type SearchView } from './FindStr.tsx';
import './search.css';

/** The search unit of a language: its texts and the branch it reads (health questions always from `sk`). */
export function searchView(t: Texts): SearchView {
  return {
    ...t.search, hint: t.access.hints.term, access: t.access.search, answerLabel: t.study.answerLabel, rightOption: t.aids.rightOption,
    pictureAlt: t.study.pictureAlt, pictureDescribed: t.study.pictureDescribed,
    hintForm: t.lang === 'sk' ? 'sk' : 'enDesktop', lang: t.lang,
  };
}

export function searchScreens(t: Texts) {
  const view = searchView(t);
  return { searchBank: () => <FindStr view={view} /> } satisfies Partial<ScreenSet>;
}
