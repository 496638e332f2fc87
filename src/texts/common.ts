// Texts that are the same in every language.

export const APP_NAME = 'Volantis Free 8';

/** The makers' credits, shown under every page and in the window title after "Volantis Free 8". */
export const CREDITS = '© 2026 Volantis team · practice for the Slovak driving-licence theory exam';

export const PROBE_FAILED = 'Error: Can not use, initialize localStorage! Nepodarilo sa inicializovať localStorage!';

export { REPORT_PREFIX } from './report.ts';

/** Alternative text and tooltip of every engine animation. */
export const ENGINE_ALT = 'motor picture/obrázok';

/** The Slovak message of every screen that finds no missed question to show. */
export const MISSED_SK = 'Málo otázok, ktoré si nevedel, sprav si náhodný test, aby sa nejaké vygenerovali.';

/**
 * The texts of the two screens that are Slovak in both desktop variants: the intersection
 * lessons and the health test.
 */
export const SLOVAK_ONLY = {
  lesson: {
    title: 'Prechádzať križovatky postupne - výuka:',
    buttons: ['<< O jednu križovatku vľavo', 'O jednu križovatku vpravo >>'],
    answerLabel: 'Odpoveď: ',
    pictureAlt: 'Obrázok križovatky',
  },
  health: {
    title: 'Náhodný test zdravotná príprava:',
    choices: ['Vyber odpoveď A)', 'Vyber odpoveď B)', 'Vyber odpoveď C)'] as [string, string, string],
    reveal: 'Správna odpoveď je ',
    choiceGroup: 'Odpovede na otázku ',
  },
};
