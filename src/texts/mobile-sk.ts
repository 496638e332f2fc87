// The Slovak mobile quiz's texts, apart from the desktop catalog so that its page loads only these.
import type { MobileTexts } from './types.ts';

export const MOBILE_SK: MobileTexts = {
  lang: 'sk',
  title: 'Volantis Free 8 - slovenský test pre mobily [klikni sem]',
  buttons: { law: 'Náhodný zákon', sign: 'Náhodná značka', inter: 'Náhodná križovatka', show: 'Ukáž odpoveď' },
  questionLabel: 'Otázka:',
  answerLabel: 'Odpoveď: ',
  rightOption: 'Správna možnosť: ',
  pending: '…',
  pictureAlt: 'Obrázok k otázke',
  pictureDescribed: 'Popis obrázka',
};
