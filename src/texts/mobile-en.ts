// The English mobile quiz's texts, apart from the desktop catalog so that its page loads only these.
import type { MobileTexts } from './types.ts';

export const MOBILE_EN: MobileTexts = {
  lang: 'en',
  title: 'Volantis Free 8 - english test for phones [click here]',
  buttons: { law: 'Random law', sign: 'Random sign', inter: 'Random intersection', show: 'Show answer' },
  questionLabel: 'Question:',
  answerLabel: 'Answer: ',
  rightOption: 'Right option: ',
  pending: '…',
  pictureAlt: 'Picture of the question',
  pictureDescribed: 'Description of the picture',
};
