// The descriptions of the bank's pictures as the tools that draw them write them: each sign's look
// (tools/bank/signs/), each intersection's and lesson's situation (tools/bank/intersections/).
// The checker holds every description file to these texts byte for byte, and to the rule that a
// description never holds every word of its question's right option.
import { signDescription } from '../signs/signs.ts';
import { describeSituation } from '../intersections/describe.ts';
import { makeQuestions } from '../intersections/questions.ts';
import { buildSituations } from '../intersections/situations.ts';
import { LESSONS } from '../intersections/lessons.ts';
import { LANGS, lessonFiles, numbersOf, pictureDescription, questionFiles, RANGES } from '../../../src/bank/layout.ts';
import { contentStems } from './wording.ts';
import type { Lang, Ranges } from './layout.ts';

/** Every description file the ranges hold, by path, with the bytes the tools write: one line and a line break. */
export function generatedDescriptions(ranges: Ranges): Map<string, string> {
  const out = new Map<string, string>();
  for (const n of numbersOf(ranges.signs)) {
    for (const lang of LANGS) out.set(pictureDescription(questionFiles({ kind: 'sign', n }, lang).picture!), `${signDescription(n, lang)}\n`);
  }
  const inter = numbersOf(ranges.intersections);
  const lessons = numbersOf(ranges.lessons);
  if (inter.length > 0) {
    const questions = makeQuestions(buildSituations());
    for (const n of inter) {
      const situation = questions[n - RANGES.inter.first]?.built.situation;
      if (!situation) continue;
      for (const lang of LANGS) out.set(pictureDescription(questionFiles({ kind: 'inter', n }, lang).picture!), `${describeSituation(situation, lang)}\n`);
    }
  }
  for (const n of lessons) {
    const lesson = LESSONS[n - 1];
    if (lesson) out.set(pictureDescription(lessonFiles(n).picture!), `${describeSituation(lesson.situation, 'sk')}\n`);
  }
  return out;
}

/**
 * Whether a description gives its question's right option away: it holds every content word of
 * the option (as the wording cues count words: 4 letters or more, not a stop word, cut to 5
 * letters without diacritics). An option without such words (an order of numbers, "20 km/h")
 * cannot be given away by words.
 */
export function givesAway(description: string, rightOption: string, lang: Lang): boolean {
  const wanted = contentStems(rightOption, lang);
  if (wanted.size === 0) return false;
  const held = contentStems(description, lang);
  return [...wanted].every((w) => held.has(w));
}
