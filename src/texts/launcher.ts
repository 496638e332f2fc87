// The launcher's texts. The launcher has no language of its own: each text carries both, so the
// Slovak and the English catalog share this one set. Kept apart from the catalogs so that the
// launcher page loads only these.
import type { LauncherTexts } from './types.ts';

export const LAUNCHER: LauncherTexts = {
  compat: 'Please use compatible browser Chrome or Firefox v124+ Prosím použite kompatibilný prehliadač Chrome alebo Firefox v124+',
  welcome: 'Vitajte v (Welcome to) Volantis Free 8',
  buttons: {
    openSlovak: 'Slovensky (SK)',
    openEnglish: 'English (EN)',
    openSlovakQuiz: 'Mobil (Cell phone) SK',
    openEnglishQuiz: 'Mobil (Cell phone) EN',
  },
  buttonsLabel: 'Verzie (Versions)',
  storeOk: 'Lokálne úložisko musí byť povolené v tomto prehliadači, stav je: OK (LocalStorage needs to work in this browser, status is:) OK',
  storeFailed: 'Lokálne úložisko musí byť povolené v tomto prehliadači, stav je: FAIL/aktualizujte (LocalStorage needs to work in this browser, status is:) FAIL/update_browser',
  browserOk: 'Zistil sa kompatibilný prehliadač OK (Found compatible browser OK)',
  browserFailed: 'Zistil sa NEkompatibilný prehliadač FAIL/aktualizujte (Found NOT compatible browser FAIL/update_it)',
  english: [
    '(Welcome to)', 'English (EN)', '(Cell phone)', '(LocalStorage needs to work in this browser, status is:)',
    'FAIL/update_browser', '(Found compatible browser OK)', '(Found NOT compatible browser FAIL/update_it)',
  ],
};
