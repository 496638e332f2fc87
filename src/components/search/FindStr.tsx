import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { usePlatform } from '../../platform/context.ts';
import { QuestionView } from '../question/QuestionView.tsx';
import { EditHint } from '../question/Hinted.tsx';
import type { AccessTexts } from '../../texts/types.ts';
import {
  ANNOUNCE_GAP, checkTerm, filesDone, kindAt, pacedAnnouncer, PHASES, SCAN_FILES, splitAtTerm, startScan,
  type Announcer, type Found, type PhaseNo, type Scan, type ScanView,
} from './search.ts';

/** What the search screen says and where it reads, by language. */
export interface SearchView extends ScanView {
  title: string;
  fieldLabel: string;
  button: string;
  errors: { tooShort: string; tooLong: string; underscore: string };
  progress: Record<PhaseNo, [string, string]>;
  progressLabel: string;
  found: string;
  rightOption: string;
  pictureAlt: string;
  pictureDescribed: string;
  /** The term's rules, the names of what is found and the progress bar's value. */
  hint: string;
  access: AccessTexts['search'];
}

/** Announcements kept in the live region; older ones have been read out already. */
const KEPT = 3;

/** The question text with the term's occurrences marked, then its hint; all text nodes. */
function marked(item: Found, term: string, lang: string): ComponentChildren {
  return [
    <span key="q" lang={lang}>
      {splitAtTerm(item.question, term).map((piece, k) => (piece.hit ? <mark key={k}>{piece.text}</mark> : piece.text))}
    </span>,
    <EditHint key="h" hint={item.hint} />,
  ];
}

/**
 * The search screen: a valid term starts a scan of the whole bank at one file a second; every
 * question whose text holds the term is listed with its picture, text and answer as it arrives.
 * A new valid term starts over; leaving the screen stops the scan.
 */
export function FindStr({ view }: { view: SearchView }) {
  const p = usePlatform();
  const [typedTerm, setTypedTerm] = useState('');
  const [termMessage, setTermMessage] = useState('');
  // The field stays marked as refused until the learner changes it, whatever the scan shows meanwhile.
  const [invalid, setInvalid] = useState(false);
  const [results, setResults] = useState<Found[]>([]);
  // Files requested so far by the running or last scan; null before the first.
  const [done, setDone] = useState<number | null>(null);
  const [said, setSaid] = useState<{ id: number; text: string }[]>([]);
  const [term, setTerm] = useState('');
  const [phase, setPhase] = useState<PhaseNo>(1);
  const scan = useRef<Scan | null>(null);
  const spoken = useRef(0);
  const foundSaid = useRef<Announcer<Found> | null>(null);

  // A layout effect's cleanup runs as the screen is removed (a passive one only after the next
  // paint), so no tick can request a file once the screen is gone.
  useLayoutEffect(() => () => {
    scan.current?.stop();
    foundSaid.current?.stop();
  }, []);

  const say = (text: string) => {
    const id = ++spoken.current;
    setSaid((all) => [...all, { id, text }].slice(-KEPT));
  };
  // A question found is announced by its kind and number, never its text, and at most once every few seconds.
  const sayFound = (items: Found[]) => say(view.found + items.map((f) => `${view.access.kinds[kindAt(f.phase, f.n)]} ${f.n}`).join(', '));

  const searchFor = (searched: string) => {
    scan.current?.stop();
    foundSaid.current?.stop();
    foundSaid.current = pacedAnnouncer(p.timer, ANNOUNCE_GAP, sayFound);
    setResults([]);
    setTermMessage('');
    setSaid([]);
    setDone(0);
    setPhase(1);
    setTerm(searched);
    scan.current = startScan(p, searched, view, {
      progress(phase, n) {
        const [before, after] = view.progress[phase];
        const text = before + n + after;
        setTermMessage(text);
        setDone(filesDone(phase, n));
        setPhase(phase);
        if (n === 1) say(text);
      },
      found(item) {
        setResults((all) => [...all, item]);
        foundSaid.current?.add(item);
      },
      explained(key, explanation) {
        setResults((all) => all.map((r) => (r.key === key ? { ...r, explanation } : r)));
      },
    });
  };

  const startSearch = (ev: Event) => {
    ev.preventDefault();
    setTermMessage('');
    const checked = checkTerm(typedTerm);
    if ('error' in checked) {
      setTermMessage(view.errors[checked.error]);
      // The message line also shows the scan's progress, so it is not a live region itself.
      say(view.errors[checked.error]);
      setInvalid(true);
      setTypedTerm('');
      return;
    }
    setInvalid(false);
    searchFor(checked.term);
  };

  return (
    <section class="search" lang={view.lang}>
      <h2>{view.title}</h2>
      <form class="search-form" onSubmit={startSearch}>
        <label for="typedTerm">{view.fieldLabel}</label>
        <p id="termHint" class="field-hint">{view.hint}</p>
        <input
          id="typedTerm" name="typedTerm" type="text" value={typedTerm} aria-describedby="termHint termMessage" aria-invalid={invalid}
          onInput={(ev) => { setTypedTerm(ev.currentTarget.value); setInvalid(false); }}
        />
        <div class="search-progress">
          {/* A refusal keeps its tone while it stands, though the field is no longer marked once changed. */}
          <p id="termMessage" class={Object.values(view.errors).includes(termMessage) ? 'search-message tone-error' : 'search-message'}>{termMessage}</p>
          {done !== null && (
            <div
              class="search-bar" role="progressbar" aria-label={view.progressLabel}
              aria-valuemin={0} aria-valuemax={SCAN_FILES} aria-valuenow={done}
              aria-valuetext={`${view.access.phases[phase]} ${done - PHASES[phase].before} ${view.access.of} ${PHASES[phase].last}`}
            >
              <div class="search-bar-fill" style={{ width: `${(100 * done) / SCAN_FILES}%` }} />
            </div>
          )}
        </div>
        <button type="submit">{view.button}</button>
      </form>
      <div class="visually-hidden" role="log" aria-live="polite">
        {said.map((s) => <p key={s.id}>{s.text}</p>)}
      </div>
      <ol class="search-results">
        {results.map((item) => (
          <li key={item.key} class="search-result">
            <QuestionView
              shown={{ pic: item.pic, txt: item.question + item.hint, ans: item.ans, right: item.right }}
              withPicture pictureTexts={view} live={false} rightLabel={view.rightOption}
              labelLang={view.lang}
              text={marked(item, term, item.phase === 2 ? 'sk' : view.lang)}
              explanation={item.explanation}
            />
          </li>
        ))}
      </ol>
    </section>
  );
}
