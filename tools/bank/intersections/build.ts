// Rewrites the intersection part of the bank from the situation definitions: questions,
// answers and pictures 145-288 in both branches, the 29 lessons and the summary in
// docs/bank/intersections.md. Run from the project root: npm run bank:intersections
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToJpeg } from '../render.ts';
import { MIN_HEAD_GAP, layout, relation, situationSvg } from './draw.ts';
import { SIGN_SIZE } from './signposts.ts';
import { PATH_CLEAR } from './paths.ts';
import { buildSituations } from './situations.ts';
import { makeQuestions, type Question } from './questions.ts';
import { LESSONS, type Lesson } from './lessons.ts';
import { solve, type Rule } from './solver.ts';
import { explainOrder, type PathClaim } from './text.ts';
import { LANGS, RANGES, explanationFile, lessonFiles as lessonPaths, questionFiles } from '../../../src/bank/layout.ts';
import { explanationText } from './explain.ts';

export const FIRST = RANGES.inter.first;
export const PICTURE_WIDTH = 600;
export const QUALITY = 80;

export const renderSituation = (s: Parameters<typeof situationSvg>[0]): Promise<Buffer> => svgToJpeg(situationSvg(s), PICTURE_WIDTH, QUALITY);

export interface BankFile {
  path: string;
  data: string | Buffer;
}

/**
 * The texts of every intersection question in both branches: question, answer and explanation,
 * from the situations alone (no picture is drawn). The checker compares the bank with these.
 */
export function textFiles(questions: Question[] = makeQuestions(buildSituations())): BankFile[] {
  const files: BankFile[] = [];
  for (const [i, q] of questions.entries()) {
    const n = FIRST + i;
    const solved = solve(q.built.situation);
    if (solved.status !== 'ok') throw new Error(`intersection ${n}: ${solved.status}`);
    const explained = { situation: q.built.situation, waves: solved.waves, edges: solved.edges, asked: q.variant, wrong: q.built.distractors, wrongGroups: q.wrongGroups };
    for (const lang of LANGS) {
      const paths = questionFiles({ kind: 'inter', n }, lang);
      files.push({ path: paths.question, data: lang === 'sk' ? q.sk : q.en });
      files.push({ path: paths.answer, data: `${q.letter})\n` });
      files.push({ path: explanationFile({ kind: 'inter', n }, lang), data: explanationText(explained, q.letter, lang) });
    }
  }
  return files;
}

export async function bankFiles(): Promise<{ files: BankFile[]; questions: Question[] }> {
  const questions = makeQuestions(buildSituations());
  const files = textFiles(questions);
  for (const [i, q] of questions.entries()) {
    const jpg = await renderSituation(q.built.situation);
    for (const lang of LANGS) files.push({ path: questionFiles({ kind: 'inter', n: FIRST + i }, lang).picture!, data: jpg });
  }
  return { files, questions };
}

/**
 * What a lesson's texts say about paths that does not hold in its picture: the intro's stated
 * claims and those the worked answer makes ("their paths do not cross", "nobody from the right
 * whose path would meet his"). Empty when text and picture agree.
 */
export function lessonPathProblems(lesson: Lesson, answerClaims: PathClaim[]): string[] {
  const pic = layout(lesson.situation);
  const out: string[] = [];
  const claims = [...(lesson.paths ?? []), ...answerClaims];
  for (const c of claims) {
    const seen = relation(pic, c.a, c.b);
    const holds = c.relation === 'meet' ? seen === 'cross' || seen === 'merge' : seen === c.relation;
    if (!holds) out.push(`the text says the paths of ${c.a} and ${c.b} are "${c.relation}", the picture shows "${seen}"`);
  }
  return out;
}

export async function lessonFiles(): Promise<BankFile[]> {
  const files: BankFile[] = [];
  for (const [i, l] of LESSONS.entries()) {
    const n = i + 1;
    const r = solve(l.situation, { waives: l.waives });
    if (r.status !== 'ok') throw new Error(`lesson ${n}: ${r.status}`);
    const claims: PathClaim[] = [];
    const answer = explainOrder(l.situation, r.waves, r.edges, claims);
    const wrong = lessonPathProblems(l, claims);
    if (wrong.length > 0) throw new Error(`lesson ${n}: ${wrong.join('; ')}`);
    const paths = lessonPaths(n);
    files.push({ path: paths.picture!, data: await renderSituation(l.situation) });
    files.push({ path: paths.question, data: `${l.intro}\n` });
    files.push({ path: paths.answer, data: `${answer}\n` });
  }
  return files;
}

const RULE_NAMES: Record<Rule, string> = {
  beacon: 'priority vehicle (blue beacon with siren) is let through, § 40(8)',
  police: "police officer's signal (Stoj / Voľno), decree § 22",
  lights: 'traffic lights (not used in the bank)',
  driveway: 'leaving a property (not used in the bank)',
  sign: 'side road with sign 201 gives way to the priority road (302), § 20(1)',
  stop: 'side road with sign 202 stops and gives way, § 20(1)',
  bend: 'side road gives way to a bending priority road (302 + panel 510)',
  'right-hand': 'right-hand rule, § 20(2)',
  'tram-right-hand': 'right-hand rule with a tram arriving from the right, § 20(2)',
  'left-turn': 'turning left gives way to oncoming traffic, § 19(4)',
  'tram-left-turn': 'turning left gives way to a tram, § 19(4)',
  'roundabout-entry': 'roundabout entry with 213 + 201 gives way to the ring, § 20(1)',
  'roundabout-213': 'roundabout with sign 213 only: right-hand rule, the ring gives way',
  waived: 'deadlock broken by a clear waiver (lessons only)',
};

const MISTAKE_NAMES: Record<string, string> = {
  ignoreSigns: 'ignores the priority signs',
  leftHand: 'gives way to the left instead of the right',
  leftTurnFirst: 'lets the left-turner go before oncoming traffic',
  tramAlwaysFirst: 'thinks the tram never waits',
  tramNoPriority: 'forgets that a left-turner gives way to the tram',
  ignoreBeacon: 'forgets the priority vehicle',
  beaconOnly: 'takes a blue light without siren for priority',
  ignorePolice: "follows the signs instead of the officer",
  mainStraight: 'takes the straight road for the priority road where it bends',
  straightFirst: 'lets whoever goes straight on pass before anyone turning',
  fallback: 'fallback: right order with neighbours swapped, reversed or merged',
};

export function summary(questions: Question[]): string {
  const rules = new Map<Rule, number>();
  const layouts = new Map<string, number>();
  const letters = { A: 0, B: 0, C: 0 };
  const variants = { order: 0, first: 0, last: 0 };
  const sizes = new Map<number, number>();
  const mistakes = new Map<string, number>();
  for (const q of questions) {
    for (const r of q.built.rules) rules.set(r, (rules.get(r) ?? 0) + 1);
    layouts.set(q.built.layout, (layouts.get(q.built.layout) ?? 0) + 1);
    letters[q.letter]++;
    variants[q.variant]++;
    const n = q.built.situation.participants.length;
    sizes.set(n, (sizes.get(n) ?? 0) + 1);
    if (q.variant === 'order') for (const d of q.built.distractors) mistakes.set(d.mistake, (mistakes.get(d.mistake) ?? 0) + 1);
  }
  const table = (rows: [string, number][]): string => rows.map(([k, v]) => `| ${k} | ${v} |`).join('\n');
  const last = FIRST + questions.length - 1;
  return `# Intersection questions and lessons

Bank numbers ${FIRST}–${last} (questions \`resources/<lang>/otzn/z_<N>.txt\`, answers \`zo_<N>.txt\`,
pictures \`resources/<lang>/znackyobr/z<N>.jpg\`, the same picture in \`sk\` and \`en\`) and the 29
lessons in \`resources/sk/vyuka_kriz/\` are generated. **The situation definitions in
\`tools/bank/intersections/\` are the source of truth for these files**: edit the definitions, never
the generated files, and rebuild with

\`\`\`
npm run bank:intersections
\`\`\`

from the project root. The build is deterministic (seeded choice, fixed fonts): the same
definitions give the same bytes.

## How it works

- \`model.ts\` – the situation: junction (crossroads, T, staggered, roundabout, optional tram tracks),
  control at each approach (priority road 302, give way 201, stop 202, panel 510 when the priority
  road bends, roundabout 213 with or without 201), an optional police officer, and the road users
  (car, bus, motorcycle, cyclist, tram, ambulance with its blue beacon and siren each on or off) with
  approach and movement.
- \`solver.ts\` – for every pair of users whose paths cross or merge, the first level that decides:
  priority vehicle with beacon and siren, police officer, traffic lights, priority signs, leaving a
  property, then the general rules (right-hand rule, left turn against oncoming traffic and trams).
  The waiting graph is scheduled in waves; users in one wave pass together. A cycle is reported as
  a deadlock; cases resting on rules not confirmed for Slovakia (a tram giving way by the right-hand
  rule, a turning tram, two entering paths meeting on a roundabout) are refused. The same solver,
  run with one rule "forgotten", gives the wrong options.
- \`solver.test.ts\` – the textbook situations with known answers, the refused cases and the
  learner mistakes (\`npx vitest run --project tools tools/bank/intersections\`).
- \`situations.ts\` – the family of layouts with a quota each; candidates are enumerated, solved,
  filtered (no deadlock, somebody must wait, the layout's special user really matters) and drawn
  by a seeded generator.
- \`questions.ts\`, \`text.ts\` – Slovak and English wording; \`lessons.ts\` – the 29 hand-picked
  lessons, ordered from the right-hand rule to combined cases.
- \`explain.ts\` – each question's explanation (\`resources/<lang>/otzn/zv_<N>.txt\`), written from the
  solver's result: the right letter, the order of passage, every user with the rule that decides
  when it goes, the learner's mistake behind each wrong option made from one (never behind a
  made-up order), and the sections those rules rest on (act 8/2009: § 19(4) left turn, § 20(1) signs, § 20(2) right-hand rule, § 21(1) leaving a property,
  § 40(8) priority vehicle; decree 30/2020: § 15(2) lights, § 22 police officer), each one whose
  wording has been confirmed; a waiver rests on no provision and cites none. \`npm run bank:check\`
  regenerates the questions, answers and explanations and compares them with the bank byte for
  byte.
- The picture: \`geometry.ts\` (frame, points on the arms, curves, shapes), \`roads.ts\` (surface and
  markings), \`users.ts\` (silhouettes, beacon and siren markers, indicators, numbers, the police
  officer), \`signposts.ts\` (the signs, from the bank's sign drawer \`tools/bank/signs/draw.ts\`),
  \`paths.ts\` (where each user stands and the path it takes) and \`draw.ts\` (composition and the
  layout check).

Deadlocked situations are left out of the bank; lesson 28 shows one with the resolution the rules
allow (one driver clearly waives his priority).

## The pictures

- Every user has one arrow from its front into its own slot of the exit lane, ending in its own
  head. Users leaving by the same arm are drawn side by side with staggered heads, in the order
  that crosses the fewest other paths. A driver turning left keeps to the centre line and turns
  tightly, so two oncoming left-turners pass in front of each other and their paths do not cross.
- Drawing order: road, signs, police officer, users, arrows, numbers. The officer stands side-on to
  the arms that have "Voľno", arms stretched towards them; the cap's peak and the boots show which
  way he faces, the baton is in his right hand. He stands on the carriageway at the spot nearest
  the centre where no user, arrow or sign touches him.
- On a roundabout each entering user's path keeps near the island where it meets a user on the
  ring, or along the outer kerb where it follows one or never meets it.
- A lit blue beacon shows as blue rays round the light bar; the siren as sound waves from the front
  corners. The indicators are read from the path: at a junction the side the path turns to; on a
  roundabout none on entering and never left, and right only once the next arm is the user's exit
  (§ 30(5)). Two-wheelers are drawn larger than life.
- Each arm's signs stand at the right-hand kerb of its traffic, just before the junction, upright
  and ${SIGN_SIZE} px wide; panel 510 shows the junction as the driver on that arm sees it (his arm at the
  bottom).
- The build refuses a picture whose layout breaks a rule: an arrowhead closer than
  ${MIN_HEAD_GAP} px to another or lying on a user, number, sign or the officer; an arrow running under
  another user or the officer, or along another arrow; anything cut off by the edge; or paths that
  meet in the drawing where the solver says they do not (or the other way round), roundabouts
  included. Paths that come closer than ${PATH_CLEAR} px count as meeting, even where the lines never
  cross. For every lesson
  it also checks what the intro and the worked answer say about paths crossing, meeting or staying
  apart against the picture.

## Rules exercised by the ${questions.length} situations

A situation counts once for each rule that decides at least one pair in it.

| Rule | Situations |
|---|---|
${table([...rules.entries()].sort((a, b) => b[1] - a[1]).map(([r, n]) => [RULE_NAMES[r], n]))}

## Layouts

| Layout | Situations |
|---|---|
${table([...layouts.entries()])}

## Participants, question kinds, wrong options

| Users in the situation | Situations |
|---|---|
${table([...sizes.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => [String(k), v]))}

| Question | Count |
|---|---|
| in which order | ${variants.order} |
| who passes first | ${variants.first} |
| who passes last | ${variants.last} |

Wrong options of the order questions, by the mistake that produces them (the fallback is used only
when fewer than two mistakes give a different order; "who first/last" options always come from
mistakes):

| Mistake | Options |
|---|---|
${table([...mistakes.entries()].sort((a, b) => b[1] - a[1]).map(([k, v]) => [MISTAKE_NAMES[k] ?? k, v]))}

## Answer distribution

| Right answer | Questions |
|---|---|
| A | ${letters.A} |
| B | ${letters.B} |
| C | ${letters.C} |
`;
}

export async function build(root: string): Promise<{ questions: Question[]; sizes: number[] }> {
  const { files, questions } = await bankFiles();
  const lessons = await lessonFiles();
  const sizes: number[] = [];
  for (const f of [...files, ...lessons]) {
    const path = join(root, f.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, f.data);
    if (f.path.endsWith('.jpg')) sizes.push(f.data.length);
  }
  mkdirSync(join(root, 'docs', 'bank'), { recursive: true });
  writeFileSync(join(root, 'docs', 'bank', 'intersections.md'), summary(questions));
  return { questions, sizes };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
  const { questions, sizes } = await build(root);
  console.log(`${questions.length} intersection questions and ${LESSONS.length} lessons written; pictures ${Math.min(...sizes)}–${Math.max(...sizes)} bytes`);
}
