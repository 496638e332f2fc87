import { useContext, useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Platform } from '../../platform/types.ts';
import { usePlatform } from '../../platform/context.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { loadExplanation, type Explanation } from '../../bank/explanations.ts';
import type { Lang } from '../../bank/layout.ts';
import { isMessage, isRight, recordAnswer, type SheetItem, type SheetRecord } from './answers.ts';
import { optionNamed } from '../../bank/options.ts';
import type { TestMember } from './tests.ts';
import { RenewScreen, type Screen } from '../../menu.ts';
import { abandonSheet, startSheet, useSheetSlots, type SheetStart, type SlotsView } from './slots.ts';
import { Entry, type EntryHandlers, type EntryView } from './SheetEntry.tsx';
import './sheet.css';

/** What a sheet says and where it reads, by language: what its slots and its items need, and its own texts. */
export interface SheetView extends SlotsView, EntryView {
  title: string;
  /** The sticky line's control that draws the test anew. */
  newTest: string;
  /** The language of what the trainer adds (marks, labels, the control): the variant's, also on a Slovak-only sheet. */
  aidsLang: Lang;
  /** What the sheet tells besides its items, in `aidsLang`. */
  notices: {
    /** Put before the store's own text when this test's mistakes could not be saved. */
    notSaved: string;
    /** Said when some slots were skipped because their files are not stored on this device. */
    notStored: string;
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
    begin: (p: Platform) => {
      // A start that no sheet took over is given up, so its loads hold no connection.
      if (begun) abandonSheet(begun);
      begun = startSheet(p, member, view.lang);
    },
  });
}

/**
 * A test sheet: the slots are drawn when it is created (or at the choice of its screen) and
 * load side by side; items show in slot order. A click answers an item once, reveals its answer
 * beside the learner's choice, tells the answer once in the sheet's live region, and moves the
 * focus on to the next unanswered item.
 */
export function Sheet({ member, view, begun }: { member: TestMember; view: SheetView; begun?: () => SheetStart | null }) {
  const p = usePlatform();
  const renew = useContext(RenewScreen);
  const { items, messageOnly, loading, started, notStored } = useSheetSlots(member, view, begun);
  // Checked and changed within the click itself, so a second click on an item finds it answered.
  const answered = useRef(new Map<number, string>());
  const [, rerender] = useState(0);
  const [focusId, setFocusId] = useState<number | null>(null);
  const [told, setTold] = useState<Telling | null>(null);
  const idBase = useId();
  // The store's text when the mistakes of this sheet could not be saved.
  const [lost, setLost] = useState<string | null>(null);
  const record = useRef<SheetRecord>({ answeredIds: [], wrong: [] });
  const itemRefs = useRef(new Map<number, HTMLLIElement>());
  const shown = useRef<SheetItem[]>([]);
  shown.current = items;

  // Right after the answered item's choices have been hidden and put out of reach, before the next key is handled.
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
      setTold({ item, letter, answered: answered.current.size, count: all.length });
      setFocusId(next?.id ?? item.id);
      const failure = recordAnswer(p, record.current, item, letter, member.variant);
      if (failure !== null) setLost(failure);
    },
    place: (id, el) => void (el ? itemRefs.current.set(id, el) : itemRefs.current.delete(id)),
  };

  // The pictures and the explanations are asked for once every slot has settled and the texts
  // have been painted, so they never hold the texts up; an explanation is there before its item
  // is answered, and appears with its reveal.
  const [pictures, setPictures] = useState(false);
  const explanations = useExplanations(shown);
  useEffect(() => {
    if (!loading && started) {
      setPictures(true);
      explanations.load();
    }
  }, [loading, started]);
  return (
    <section class="sheet" lang={view.lang}>
      <h2>{view.title}</h2>
      {!messageOnly && items.length > 0 && (
        <div class="sheet-status">
          <div class="sheet-progress">
            <p lang={view.aidsLang}>{`${answered.current.size} / ${items.length} ${view.marks.answered}`}</p>
            {renew && <button type="button" class="new-test" lang={view.aidsLang} onClick={renew}>{view.newTest}</button>}
          </div>
          {lost !== null && <p class="sheet-notice not-saved" role="alert" lang={view.aidsLang}>{view.notices.notSaved + lost}</p>}
        </div>
      )}
      {notStored && (
        <p class="sheet-notice not-stored" role="status" lang={view.aidsLang}>
          {view.notices.notStored}
        </p>
      )}
      <ol class="sheet-items" aria-busy={loading}>
        {items.map((item, k) => (
          <Entry
            key={item.id}
            item={item}
            number={k + 1}
            count={items.length}
            idBase={idBase}
            numbered={!messageOnly}
            chosen={answered.current.get(item.id)}
            // Given once answered only, so that an explanation arriving redraws no unanswered item.
            explanation={answered.current.has(item.id) ? explanations.of(item.id) : undefined}
            pictures={pictures}
            view={view}
            on={handlers.current!}
          />
        ))}
      </ol>
      {/* There, empty, from the start, so that screen readers announce each answer as it is told. */}
      <div class="visually-hidden sheet-told" aria-live="polite" aria-atomic="true">
        {told && <Told told={told} view={view} />}
      </div>
    </section>
  );
}

/** An answer as the sheet tells it: the item and letter, and how many of how many were answered then. */
interface Telling {
  item: SheetItem;
  letter: string;
  answered: number;
  count: number;
}

/**
 * What is heard after a choice, briefly: right or wrong, the right option with its words (its
 * letter alone where they cannot be read) and the answered count. A message item is not a
 * question: it tells its reveal line alone.
 */
function Told({ told: { item, letter, answered, count }, view }: { told: Telling; view: SheetView }) {
  if (isMessage(item)) return <>{view.reveal + item.ans}</>;
  const option = optionNamed(item.txt, item.ans);
  return (
    <>
      <span lang={view.aidsLang}>{`${isRight(item.ans, letter) ? view.marks.right : view.marks.wrong}. ${view.rightOption}`}</span>
      {option ? `${option.marker} ${option.words}` : item.ans.trim()}
      <span lang={view.aidsLang}>{`. ${answered} / ${count} ${view.marks.answered}`}</span>
    </>
  );
}

/**
 * The explanations of a sheet's items, each asked for once, all side by side, when `load` is
 * called; a missing or failing one stays absent. The sheet is drawn again as they arrive.
 */
function useExplanations(items: { current: SheetItem[] }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const got = useRef(new Map<number, Explanation>());
  const [, rerender] = useState(0);
  return {
    of: (id: number) => got.current.get(id),
    load() {
      for (const item of items.current) {
        if (item.explanation === undefined) continue;
        const path = item.explanation;
        scope.run(`explanation${item.id}`, (signal) => loadExplanation({ ...p, signal }, path, item.ans), (why) => {
          if (why === null) return;
          got.current.set(item.id, why);
          rerender((n) => n + 1);
        });
      }
    },
  };
}
