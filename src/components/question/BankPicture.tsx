import { Component } from 'preact';
import { INTER_PICTURE_SIZE, branchOf, fromPage, pictureDescription, pictureKind } from '../../bank/layout.ts';
import { PlatformContext, platformIn } from '../../platform/context.ts';
import { createLoadScope } from '../../bank/scope.ts';
import './picture.css';

/** What a bank picture says besides the picture: its alternative text until its description has come, and the label that opens an intersection's description. */
export interface PictureTexts {
  pictureAlt: string;
  pictureDescribed: string;
  /** The language of `pictureDescribed` where it differs from the screen's (a Slovak screen of the English variant). */
  describedLang?: string;
}

interface PictureProps {
  pic: string;
  texts: PictureTexts;
  className: string;
  shown?: boolean;
}

interface PictureState {
  /** The description read, with the picture it describes. */
  description: { pic: string; text: string } | null;
  /** Whether an intersection's description is unfolded. */
  open: boolean;
}

/** Numbers the pictures' descriptions, so each picture names its own. */
let described = 0;

/**
 * A picture of the bank with its description from the file beside it. A sign's description is its
 * alternative text; an intersection keeps its alternative text and is described by a text
 * equivalent below it, folded, that opens on demand. The placeholder has neither. Until the
 * description has come, and if it never comes, the picture stands with its alternative text alone
 * (an intersection's keeping the room of the button that opens its description, unseen).
 * `shown: false` keeps the picture's room but asks for nothing yet.
 *
 * A class rather than a function with hooks, so the quick quiz, which carries its whole script in
 * its page, needs none of the hooks' machinery.
 */
export class BankPicture extends Component<PictureProps, PictureState> {
  static contextType = PlatformContext;
  state: PictureState = { description: null, open: false };
  /** The id of its description, which names it once the description has come (never on a first screen). */
  private id = `picture-description-${++described}`;
  /** Its read, given up when the picture is no longer drawn (its screen left, another picture in its place). */
  private scope = createLoadScope();

  // Asked for as the picture is drawn; the first screen, drawn ahead of any platform, shows only the placeholder.
  componentDidMount() {
    this.read();
  }

  componentDidUpdate(before: PictureProps) {
    if (before.pic !== this.props.pic || before.shown !== this.props.shown) this.read();
  }

  componentWillUnmount() {
    this.scope.dispose();
  }

  private read() {
    const { pic, shown = true } = this.props;
    if (!shown || pictureKind(pic) === 'placeholder') return this.scope.drop('description');
    // A description that fails to come is no failure of the screen: the picture keeps its alternative text.
    const read = (signal: AbortSignal) => platformIn(this.context).files.read(fromPage(pictureDescription(pic)), signal).catch(() => null);
    this.scope.run('description', read, (text) => {
      if (text !== null) this.setState({ description: { pic, text: text.trim() } });
    });
  }

  render({ pic, texts, className, shown = true }: PictureProps, { description, open }: PictureState) {
    const id = this.id;
    const kind = pictureKind(pic);
    const text = description?.pic === pic && description.text !== '' ? description.text : null;
    const src = shown ? fromPage(pic) : undefined;
    if (kind === 'placeholder') return <img class={className} src={src} alt="" />;
    // A picture's description is written in the language of the branch the picture lies in.
    const lang = branchOf(pic);
    if (kind === 'sign') return <img class={className} src={src} alt={text ?? texts.pictureAlt} lang={text ? lang : undefined} />;
    return (
      <>
        {/* Each intersection picture's room is kept from the start, so a picture coming later moves nothing. */}
        <img class={className} src={src} alt={texts.pictureAlt} aria-describedby={text ? id : undefined} {...INTER_PICTURE_SIZE} />
        {/* A disclosure of our own: a folded <details> would keep its text out of the picture's description.
            Its button's room is kept from the start too, out of sight and out of reach until the
            description has come, so its arrival does not push off an answer brought into view. */}
        <div class="picture-description">
          {text ? (
            <>
              <button type="button" aria-expanded={open} aria-controls={id} onClick={() => this.setState((s) => ({ open: !s.open }))} lang={texts.describedLang}>
                <span class="fold" aria-hidden="true">{open ? '▾' : '▸'}</span>{texts.pictureDescribed}
              </button>
              <p id={id} lang={lang} hidden={!open}>{text}</p>
            </>
          ) : (
            <button type="button" class="picture-description-room" tabIndex={-1} aria-hidden="true" disabled lang={texts.describedLang}>
              <span class="fold">▸</span>{texts.pictureDescribed}
            </button>
          )}
        </div>
      </>
    );
  }
}
