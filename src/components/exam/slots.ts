// A test sheet's slots: drawn when the sheet is created (or at the choice of its screen), their
// questions asked for side by side, each settling as its files come or fail, and the sheet drawn
// again at a measured pace while they load.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Platform } from '../../platform/types.ts';
import { usePlatform } from '../../platform/context.ts';
import { failureReporter } from '../../platform/hooks.ts';
import { REPORT_PREFIX } from '../../texts/report.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { isAborted, isLoaded, loadQuestion, type LoadFailure, type LoadedQuestion } from '../../bank/load.ts';
import type { HintForm } from '../../bank/hints.ts';
import { explanationFile, type Lang } from '../../bank/layout.ts';
import { missedEntry } from '../../bank/refs.ts';
import { present } from '../question/present.ts';
import { messageItem, type SheetItem } from './answers.ts';
import { slotRef, type SheetDraw, type SlotDraw, type TestMember } from './tests.ts';
import { drawPacer } from './pace.ts';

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

/**
 * A sheet's slots as drawn, with their questions asked for, each under a controller that gives
 * its load up; or the failure of the drawing.
 */
export type SheetStart =
  | { shows: 'slots'; slots: SlotDraw[]; loads: Promise<LoadedQuestion | LoadFailure>[]; controllers: AbortController[] }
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
  const controllers = drawn.slots.map(() => new AbortController());
  return {
    ...drawn,
    controllers,
    loads: drawn.slots.map((slot, k) => {
      const ref = slotRef(slot);
      return loadQuestion({ ...p, signal: controllers[k].signal }, ref.kind, ref.n, lang, member.logPrefix);
    }),
  };
}

/**
 * Gives up a start that no sheet took over: its loads are aborted, and their rejections go no
 * further.
 */
export function abandonSheet(start: SheetStart): void {
  if (start.shows !== 'slots') return;
  start.controllers.forEach((c) => c.abort());
  start.loads.forEach((load) => load.catch((e: unknown) => {
    if (!isAborted(e)) throw e;
  }));
}

/** What the sheet's slots need to know of its view. */
export interface SlotsView {
  hintForm: HintForm;
  lang: Lang;
  /** The item shown alone when a test of missed questions has nothing to draw from. */
  message?: { txt: string; ans: string };
}

/** What the slots give the sheet to show. */
export interface SheetSlots {
  /** The items on show, in slot order. */
  items: SheetItem[];
  /** Whether the sheet shows its message alone. */
  messageOnly: boolean;
  /** Whether slots are still loading. */
  loading: boolean;
  /** Whether the sheet has any slot at all. */
  started: boolean;
  /** Whether some slot failed because its files are not stored on this device (offline). */
  notStored: boolean;
}

/**
 * The slots of a sheet: taken over from the choice of its screen, or drawn and asked for when the
 * sheet stands. The sheet is drawn again only when what it shows changes (one more item, or the
 * last slot settled), not at every file that arrives.
 */
export function useSheetSlots(member: TestMember, view: SlotsView, begun?: () => SheetStart | null): SheetSlots {
  const p = usePlatform();
  const scope = useLoadScope();
  const [order, setOrder] = useState<number[]>([]);
  // Filled in as the slots settle.
  const settled = useRef<Settled>(new Map());
  const [messageOnly, setMessageOnly] = useState(false);
  const notStored = useRef(false);
  const [, rerender] = useState(0);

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
      scope.adopt(`slot${slot.id}`, start.loads[k], start.controllers[k], (q) => {
        if (!isLoaded(q)) {
          if (q.notStored) notStored.current = true;
          return settle(slot.id, null);
        }
        // The answer stays bare: the reveal line puts its own label before it.
        const { pic, txt, ans } = present(q, { hintForm: view.hintForm, answerLabel: '' });
        settle(slot.id, { id: slot.id, pic, txt, ans, missedEntry: missedEntry(q.ref), explanation: explanationFile(q.ref, view.lang) });
      });
    });
    return pacer.stop;
  }, []);

  return {
    items: shownItems(order, settled.current),
    messageOnly,
    loading: order.length > 0 && settled.current.size < order.length,
    started: order.length > 0,
    notStored: notStored.current,
  };
}
