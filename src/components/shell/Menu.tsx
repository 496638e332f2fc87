import { Component } from 'preact';
import { MENU, type MenuItem } from '../../menu.ts';
import type { Texts } from '../../texts/types.ts';

interface Props {
  texts: Texts;
  /** Raised with the entry's event name when an entry is clicked. */
  onEvent: (event: string, id: string) => void;
  /** The entry whose screen is shown, marked as the current one. */
  current: string | null;
  /** Whether the menu stands open; on narrow screens it folds behind a button. */
  open: boolean;
  onToggle: () => void;
  /** Who is learning, in the label's words; empty when the store could not tell. */
  who: string;
}

interface Group {
  heading: MenuItem & { type: 'heading' };
  entries: MenuItem[];
}

/** The menu in its groups: each heading with the entries below it. */
const GROUPS: Group[] = MENU.reduce<Group[]>((groups, item) => {
  if (item.type === 'heading') groups.push({ heading: item, entries: [] });
  else groups[groups.length - 1].entries.push(item);
  return groups;
}, []);

/**
 * The left-hand menu: groups of entries, each under its inert heading, a heading of the page
 * that names the group and stands outside its list of entries; the chosen entry marked, with the
 * label of who is learning above it. It stays in view as the page scrolls and its entries scroll on
 * their own, below the label; below 640 pixels it folds behind a button of its own, which stays in
 * view, and unfolded once a screen is shown it lies over the screen below that button.
 */
export function Menu({ texts, onEvent, current, open, onToggle, who }: Props) {
  const labels = texts.shell.menu;
  return (
    <div class="menu-area" data-open={open} data-over={open && current !== null}>
      <div class="menu-bar">
        <button type="button" class="menu-toggle" aria-expanded={open} aria-controls="menu" onClick={onToggle}>
          <span class="menu-toggle-icon" aria-hidden="true">☰</span>
          {texts.shell.menuButton}
        </button>
        <p class="who" aria-live="polite">{who}</p>
      </div>
      <nav id="menu" class="menu" data-open={open} aria-label={texts.shell.menuLabel}>
        {GROUPS.map(({ heading, entries }) => (
          <div key={heading.id} role="group" aria-labelledby={`menu-${heading.id}`}>
            <h2 class="menu-heading" id={`menu-${heading.id}`}>{labels[heading.id]}</h2>
            <ul>
              {entries.map((item) => (
                <MenuEntry key={item.id} item={item} label={labels[item.id]} current={current === item.id} onEvent={onEvent} />
              ))}
            </ul>
          </div>
        ))}
      </nav>
    </div>
  );
}

interface EntryProps {
  item: MenuItem;
  label: string;
  current: boolean;
  onEvent: Props['onEvent'];
}

/** One entry of the menu; drawn again only when its label, its marking or its handler changes. */
class MenuEntry extends Component<EntryProps> {
  shouldComponentUpdate(next: EntryProps) {
    const now = this.props;
    return next.item !== now.item || next.label !== now.label || next.current !== now.current || next.onEvent !== now.onEvent;
  }

  render({ item, label, current, onEvent }: EntryProps) {
    return (
      <li>
        <button type="button" aria-current={current ? 'page' : undefined} onClick={item.type === 'entry' ? () => onEvent(item.event, item.id) : undefined}>
          {label}
        </button>
      </li>
    );
  }
}
