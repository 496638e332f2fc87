import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { failureReporter } from '../../platform/hooks.ts';
import { REPORT_PREFIX } from '../../texts/report.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { loadQuestion } from '../../bank/load.ts';
import type { HintForm } from '../../bank/hints.ts';
import { INTER_PICTURE_SIZE, fromPage, pictureKind, type Lang } from '../../bank/layout.ts';
import { missedEntry } from '../../bank/refs.ts';
import type { SheetMarks } from '../../texts/types.ts';
import { present } from '../question/present.ts';
import { isRight, messageItem, showAnswer, type SheetItem, type SheetRecord } from './sheet.ts';
import { slotRef, type SheetDraw, type TestMember } from './tests.ts';
import './sheet.css';

/** What a sheet says and where it reads, by language. */
export interface SheetView {
  title: string;
  choices: [string, string, string];
  reveal: string;
  choiceGroup: string;
  pictureAlt: string;
  hintForm: HintForm;
  lang: Lang;
  marks: SheetMarks;
  /** The item shown alone when a test of missed questions has nothing to draw from. */
  message?: { txt: string; ans: string };
}

const LETTERS = ['A)', 'B)', 'C)'];

/** A slot's state: still loading, failed (null), or its item. */
type Settled = Map<number, SheetItem | null>;

/**
 * The items on show: slots in slot order, up to the first that is still loading, without the
 * failed ones. An item therefore appears only once every slot above it has settled, so nothing
 * already shown is ever pushed down by a late item above it.
 */
export function shownItems(order: readonly number[], settled: Settled): SheetItem[] {
  const out: SheetItem[] = [];
  for (const id of order) {
    if (!settled.has(id)) break;
    const item = settled.get(id);
    if (item) out.push(item);
  }
  return out;
}

/**
 * A test sheet: the slots are drawn when it is created and load side by side; items show in
 * slot order. A click answers an item once, reveals its answer beside the learner's choice, and
 * moves the focus on to the next unanswered item.
 */
export function Sheet({ member, view }: { member: TestMember; view: SheetView }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const [order, setOrder] = useState<number[]>([]);
  const [settled, setSettled] = useState<Settled>(new Map());
  const [messageOnly, setMessageOnly] = useState(false);
  // Checked and changed within the click itself, so a second click on an item finds it answered.
  const answered = useRef(new Map<number, string>());
  const [, rerender] = useState(0);
  const [focusId, setFocusId] = useState<number | null>(null);
  const record = useRef<SheetRecord>({ count2: [], wrong: [] });
  const itemRefs = useRef(new Map<number, HTMLLIElement>());

  // Drawn and asked for as soon as the sheet stands, before it is first painted: a later effect
  // would wait a frame before the first file is asked for.
  useLayoutEffect(() => {
    let drawn: SheetDraw;
    try {
      drawn = member.slots(p, view.lang);
    } catch (e) {
      failureReporter(p, 'error', REPORT_PREFIX)(e);
      return;
    }
    if (drawn.shows === 'message') {
      if (!view.message) return;
      const item = messageItem(view.message);
      setMessageOnly(true);
      setOrder([item.id]);
      setSettled(new Map([[item.id, item]]));
      return;
    }
    setOrder(drawn.slots.map((s) => s.id));
    const settle = (id: number, item: SheetItem | null) => setSettled((all) => new Map(all).set(id, item));
    for (const slot of drawn.slots) {
      const ref = slotRef(slot);
      scope.run(`slot${slot.id}`, loadQuestion(p, ref.kind, ref.n, view.lang, member.logPrefix), (q) => {
        if (!q) return settle(slot.id, null);
        // The answer stays bare: the reveal line puts its own label before it.
        const { pic, txt, ans } = present(q, { hintForm: view.hintForm, answerLabel: '' });
        settle(slot.id, { id: slot.id, pic, txt, ans, idq: missedEntry(q.ref) });
      });
    }
  }, []);

  const items = shownItems(order, settled);

  // Right after the answered item has lost its choices, before the next key is handled.
  useLayoutEffect(() => {
    if (focusId !== null) itemRefs.current.get(focusId)?.focus();
  }, [focusId]);

  const answer = (item: SheetItem, letter: string) => {
    if (answered.current.has(item.id)) return;
    answered.current.set(item.id, letter);
    rerender((n) => n + 1);
    const k = items.indexOf(item);
    const next = [...items.slice(k + 1), ...items.slice(0, k)].find((i) => !answered.current.has(i.id));
    setFocusId(next?.id ?? item.id);
    showAnswer(p, record.current, item, letter, member.variant);
  };

  const loading = order.length > 0 && settled.size < order.length;
  return (
    <section class="sheet" lang={view.lang}>
      <h2>{view.title}</h2>
      {!messageOnly && items.length > 0 && (
        <p class="sheet-progress">{`${answered.current.size} / ${items.length} ${view.marks.answered}`}</p>
      )}
      <ol class="sheet-items" aria-busy={loading}>
        {items.map((item, k) => {
          const chosen = answered.current.get(item.id);
          const kind = item.pic === '' ? null : pictureKind(item.pic);
          return (
            <li key={item.id} class="sheet-item" tabIndex={-1} ref={(el) => void (el ? itemRefs.current.set(item.id, el) : itemRefs.current.delete(item.id))}>
              {!messageOnly && <span class="item-number">{`${k + 1}.`}</span>}
              {kind !== null && (
                // Each picture's room is kept from the start; the pictures are asked for once every
                // slot has settled, so they never hold up the sheet's texts.
                <img
                  class={`question-picture picture-${kind}`}
                  src={loading ? undefined : fromPage(item.pic)}
                  alt={kind === 'placeholder' ? '' : view.pictureAlt}
                  {...(kind === 'inter' ? INTER_PICTURE_SIZE : {})}
                />
              )}
              <p class="question-text">{item.txt}</p>
              {chosen === undefined && (
                <div class="choices" role="group" aria-label={view.choiceGroup + (k + 1)}>
                  {view.choices.map((label, c) => (
                    <button type="button" key={label} onClick={() => answer(item, LETTERS[c])}>{label}</button>
                  ))}
                </div>
              )}
              {/* There, empty, from the start, so that screen readers announce the answer as it is filled in. */}
              <div class="answered" aria-live="polite" aria-atomic="true">
                {chosen !== undefined && <p class="reveal">{view.reveal + item.ans}</p>}
                {chosen !== undefined && <Mark marks={view.marks} letter={chosen} right={isRight(item.ans, chosen)} />}
              </div>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

/** The learner's choice beside the reveal line, marked right or wrong by colour, icon and words. */
function Mark({ marks, letter, right }: { marks: SheetMarks; letter: string; right: boolean }) {
  return (
    <p class={right ? 'mark mark-right' : 'mark mark-wrong'}>
      <span class="mark-icon" aria-hidden="true">{right ? '✓' : '✗'}</span>
      {marks.chosen + letter}
      <span class="visually-hidden">{', ' + (right ? marks.right : marks.wrong)}</span>
    </p>
  );
}
