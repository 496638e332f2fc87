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
 * The left-hand menu: groups of entries, each labelled by its inert heading, the chosen entry
 * marked. Below 640 pixels it folds behind a button of its own.
 */
export function NavBarComponent({ texts, onEvent, current, open, onToggle }: Props) {
  const labels = texts.shell.menu;
  return (
    <div class="menu-area">
      <button type="button" class="menu-toggle" aria-expanded={open} aria-controls="menu" onClick={onToggle}>
        <span class="menu-toggle-icon" aria-hidden="true">☰</span>
        {texts.shell.menuButton}
      </button>
      <nav id="menu" class="menu" data-open={open} aria-label={texts.shell.menuLabel}>
        {GROUPS.map(({ heading, entries }) => (
          <div key={heading.id} role="group" aria-labelledby={`menu-${heading.id}`}>
            <ul>
              <li class="menu-heading" id={`menu-${heading.id}`}>{labels[heading.id]}</li>
              {entries.map((item) => (
                <li key={item.id}>
                  <button
                    type="button"
                    aria-current={current === item.id ? 'page' : undefined}
                    onClick={item.type === 'entry' ? () => onEvent(item.event, item.id) : undefined}
                  >
                    {labels[item.id]}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        ))}
      </nav>
    </div>
  );
}
