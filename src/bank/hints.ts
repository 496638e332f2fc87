// The edit hint appended directly behind a shown question, naming the file to edit.

export type HintForm = 'sk' | 'enDesktop' | 'enMobile';

const OPENERS: Record<HintForm, string> = {
  sk: '[Môžeš editovať v ',
  enDesktop: '[You can edit in ',
  enMobile: '[Edit in folder ',
};

/** The hint for a root path such as "resources/sk/otza/za_1.txt". */
export function editHint(form: HintForm, rootPath: string): string {
  return OPENERS[form] + '/' + rootPath + ']';
}

const TRAILING_HINT = new RegExp(
  '(?:' + Object.values(OPENERS).map((o) => o.replace(/[[\]]/g, '\\$&')).join('|') + ')/[^[\\]]*\\]$',
);

/** A shown text split into the text and the edit hint that ends it; the hint is empty when it ends in none. */
export function splitHint(shown: string): { text: string; hint: string } {
  const m = TRAILING_HINT.exec(shown);
  return m ? { text: shown.slice(0, m.index), hint: m[0] } : { text: shown, hint: '' };
}
