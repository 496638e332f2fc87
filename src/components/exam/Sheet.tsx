import { Component } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Platform } from '../../platform/types.ts';
import { usePlatform } from '../../platform/context.ts';
import { failureReporter } from '../../platform/hooks.ts';
import { REPORT_PREFIX } from '../../texts/report.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { loadQuestion, type LoadedQuestion } from '../../bank/load.ts';
import type { HintForm } from '../../bank/hints.ts';
import { INTER_PICTURE_SIZE, fromPage, pictureKind, type Lang } from '../../bank/layout.ts';
import { missedEntry } from '../../bank/refs.ts';
import type { SheetMarks } from '../../texts/types.ts';
import { present } from '../question/present.ts';
import { isRight, messageItem, recordAnswer, type SheetItem, type SheetRecord } from './answers.ts';
import { slotRef, type SheetDraw, type SlotDraw, type TestMember } from './tests.ts';
import type { Screen } from '../../menu.ts';
import { drawPacer } from './pace.ts';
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

/** The shortest time between two drawings of a sheet whose slots are still loading. */
export const LOADING_DRAW_INTERVAL_MS = 100;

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

/** A sheet's slots as drawn, with their questions asked for; or the failure of the drawing. */
export type SheetStart =
  | { shows: 'slots'; slots: SlotDraw[]; loads: Promise<LoadedQuestion | null>[] }
  | { shows: 'message' }
  | { shows: 'failed'; error: unknown };

/** Draws the sheet's slots and asks for each slot's question, side by side. */
export function startSheet(p: Platform, member: TestMember, lang: Lang): SheetStart {
  let drawn: SheetDraw;
  try {
    drawn = member.slots(p, lang);
  } catch (error) {
    return { shows: 'failed', error };
  }
  if (drawn.shows === 'message') return drawn;
  return {
    ...drawn,
    loads: drawn.slots.map((slot) => {
      const ref = slotRef(slot);
      return loadQuestion(p, ref.kind, ref.n, lang, member.logPrefix);
    }),
  };
}

/**
 * The screen of a test. Its sheet is started at the choice itself, so the first question is
 * asked for before the screen is drawn; drawn without that (shown some other way), the sheet
 * starts itself.
 */
export function sheetScreen(member: TestMember, view: SheetView): Screen {
  let begun: SheetStart | null = null;
  const take = () => {
    const start = begun;
    begun = null;
    return start;
  };
  return Object.assign(() => <Sheet member={member} view={view} begun={take} />, {
    begin: (p: Platform) => void (begun = startSheet(p, member, view.lang)),
  });
}

/**
 * A test sheet: the slots are drawn when it is created (or at the choice of its screen) and
 * load side by side; items show in slot order. A click answers an item once, reveals its answer
 * beside the learner's choice, and moves the focus on to the next unanswered item.
 */
export function Sheet({ member, view, begun }: { member: TestMember; view: SheetView; begun?: () => SheetStart | null }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const [order, setOrder] = useState<number[]>([]);
  // Filled in as the slots settle; the sheet is drawn again only when that changes what it shows
  // (one more item, or the last slot settled), not at every file that arrives.
  const settled = useRef<Settled>(new Map());
  const [messageOnly, setMessageOnly] = useState(false);
  // Checked and changed within the click itself, so a second click on an item finds it answered.
  const answered = useRef(new Map<number, string>());
  const [, rerender] = useState(0);
  const [focusId, setFocusId] = useState<number | null>(null);
  const record = useRef<SheetRecord>({ answeredIds: [], wrong: [] });
  const itemRefs = useRef(new Map<number, HTMLLIElement>());
  const shown = useRef<SheetItem[]>([]);

  // Taken over from the choice, or else drawn and asked for as soon as the sheet stands, before
  // it is first painted: a later effect would wait a frame before the first file is asked for.
  useLayoutEffect(() => {
    const start = begun?.() ?? startSheet(p, member, view.lang);
    if (start.shows === 'failed') {
      failureReporter(p, 'error', REPORT_PREFIX)(start.error);
      return;
    }
    if (start.shows === 'message') {
      if (!view.message) return;
      const item = messageItem(view.message);
      setMessageOnly(true);
      settled.current.set(item.id, item);
      setOrder([item.id]);
      return;
    }
    const ids = start.slots.map((s) => s.id);
    setOrder(ids);
    // While slots are still loading, the items that have come are drawn together at most once an
    // interval, the first time an interval after the sheet was drawn, so drawing holds up the files
    // still on the way as little as it can; the last slot's item is drawn at once. A sheet whose
    // files all come within the interval is drawn once.
    const pacer = drawPacer(() => rerender((n) => n + 1), LOADING_DRAW_INTERVAL_MS);
    const settle = (id: number, item: SheetItem | null) => {
      const before = shownItems(ids, settled.current).length;
      settled.current.set(id, item);
      if (settled.current.size === ids.length) pacer.now();
      else if (shownItems(ids, settled.current).length !== before) pacer.soon();
    };
    start.slots.forEach((slot, k) => {
      scope.run(`slot${slot.id}`, start.loads[k], (q) => {
        if (!q) return settle(slot.id, null);
        // The answer stays bare: the reveal line puts its own label before it.
        const { pic, txt, ans } = present(q, { hintForm: view.hintForm, answerLabel: '' });
        settle(slot.id, { id: slot.id, pic, txt, ans, missedEntry: missedEntry(q.ref) });
      });
    });
    return pacer.stop;
  }, []);

  const items = shownItems(order, settled.current);
  shown.current = items;

  // Right after the answered item has lost its choices, before the next key is handled.
  useLayoutEffect(() => {
    if (focusId !== null) itemRefs.current.get(focusId)?.focus();
  }, [focusId]);

  // The same two functions for the sheet's whole life, so an item is drawn again only when its own
  // state changes.
  const handlers = useRef<EntryHandlers | null>(null);
  handlers.current ??= {
    answer: (item, letter) => {
      if (answered.current.has(item.id)) return;
      answered.current.set(item.id, letter);
      rerender((n) => n + 1);
      const all = shown.current;
      const k = all.indexOf(item);
      const next = [...all.slice(k + 1), ...all.slice(0, k)].find((i) => !answered.current.has(i.id));
      setFocusId(next?.id ?? item.id);
      recordAnswer(p, record.current, item, letter, member.variant);
    },
    place: (id, el) => void (el ? itemRefs.current.set(id, el) : itemRefs.current.delete(id)),
  };

  const loading = order.length > 0 && settled.current.size < order.length;
  // The pictures are asked for once every slot has settled and the texts have been painted, so
  // they never hold the texts up.
  const [pictures, setPictures] = useState(false);
  useEffect(() => {
    if (!loading && order.length > 0) setPictures(true);
  }, [loading, order.length]);
  return (
    <section class="sheet" lang={view.lang}>
      <h2>{view.title}</h2>
      {!messageOnly && items.length > 0 && (
        <p class="sheet-progress">{`${answered.current.size} / ${items.length} ${view.marks.answered}`}</p>
      )}
      <ol class="sheet-items" aria-busy={loading}>
        {items.map((item, k) => (
          <Entry
            key={item.id}
            item={item}
            number={k + 1}
            numbered={!messageOnly}
            chosen={answered.current.get(item.id)}
            pictures={pictures}
            view={view}
            on={handlers.current!}
          />
        ))}
      </ol>
    </section>
  );
}

interface EntryHandlers {
  answer: (item: SheetItem, letter: string) => void;
  place: (id: number, el: HTMLLIElement | null) => void;
}

interface EntryProps {
  item: SheetItem;
  /** Its place on the sheet, counted from 1. */
  number: number;
  /** Whether the number is shown: not for a message standing alone. */
  numbered: boolean;
  /** The letter the learner chose, once answered. */
  chosen: string | undefined;
  /** Whether the pictures may be asked for yet. */
  pictures: boolean;
  view: SheetView;
  on: EntryHandlers;
}

/** One item of the sheet; drawn again only when one of its own properties changes. */
class Entry extends Component<EntryProps> {
  shouldComponentUpdate(next: EntryProps) {
    const now = this.props;
    return (Object.keys(next) as (keyof EntryProps)[]).some((k) => next[k] !== now[k]);
  }

  render({ item, number, numbered, chosen, pictures, view, on }: EntryProps) {
    const kind = item.pic === '' ? null : pictureKind(item.pic);
    return (
      <li class="sheet-item" tabIndex={-1} ref={(el) => on.place(item.id, el)}>
        {numbered && <span class="item-number">{`${number}.`}</span>}
        {kind !== null && (
          // Each picture's room is kept from the start, so a picture coming later moves nothing.
          <img
            class={`question-picture picture-${kind}`}
            src={pictures ? fromPage(item.pic) : undefined}
            alt={kind === 'placeholder' ? '' : view.pictureAlt}
            {...(kind === 'inter' ? INTER_PICTURE_SIZE : {})}
          />
        )}
        <p class="question-text">{item.txt}</p>
        {chosen === undefined && (
          <div class="choices" role="group" aria-label={view.choiceGroup + number}>
            {view.choices.map((label, c) => (
              <button type="button" key={label} onClick={() => on.answer(item, LETTERS[c])}>{label}</button>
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
  }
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
