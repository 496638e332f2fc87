import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { BankPicture } from './BankPicture.tsx';
import { fakePlatform, FixtureFiles } from '../../testing/fakes.ts';
import { renderWith, settle } from '../../testing/render.tsx';
import { PlatformContext } from '../../platform/context.ts';

const TEXTS = { pictureAlt: 'Picture of the question', pictureDescribed: 'Description of the picture' };
const SIGN = 'resources/en/znackyobr/z37.jpg';
const INTER = 'resources/sk/znackyobr/z150.jpg';
const LESSON = 'resources/sk/vyuka_kriz/kriz_vyuk_3.jpg';

function show(pic: string, files: Record<string, string>, shown = true) {
  const platform = fakePlatform({ files: new FixtureFiles(files) });
  const view = renderWith(<BankPicture pic={pic} texts={TEXTS} className="question-picture" shown={shown} />, platform);
  return { platform, view, img: () => view.container.querySelector('img')! };
}

describe('a bank picture', () => {
  it('takes a sign\'s description as its alternative text, in the picture\'s language', async () => {
    const { img } = show(SIGN, { 'resources/en/znackyobr/z37.txt': 'A red octagon. White lettering: “STOP”.\n' });
    expect(img().alt).toBe(TEXTS.pictureAlt);
    await settle();
    expect(screen.getByRole('img', { name: 'A red octagon. White lettering: “STOP”.' }).getAttribute('lang')).toBe('en');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([[INTER, 'resources/sk/znackyobr/z150.txt'], [LESSON, 'resources/sk/vyuka_kriz/kriz_vyuk_3.txt']])(
    'keeps an intersection\'s alternative text and links it to its folded description (%s)', async (pic, path) => {
      const { img, view } = show(pic, { [path]: 'Pohľad zhora na križovatku.\n' });
      await settle();
      const picture = screen.getByRole('img', { name: TEXTS.pictureAlt });
      const described = document.getElementById(picture.getAttribute('aria-describedby')!)!;
      expect([described.textContent, described.getAttribute('lang')]).toEqual(['Pohľad zhora na križovatku.', 'sk']);
      const opener = screen.getByRole('button', { name: TEXTS.pictureDescribed });
      expect([opener.getAttribute('aria-expanded'), opener.getAttribute('aria-controls'), described.hidden]).toEqual(['false', described.id, true]);
      fireEvent.click(opener);
      expect([opener.getAttribute('aria-expanded'), described.hidden]).toEqual(['true', false]);
      fireEvent.click(opener);
      expect(described.hidden).toBe(true);
      expect(img().getAttribute('width')).toBe('600');
      expect(view.container.querySelectorAll('img')).toHaveLength(1);
    });

  it('links each of two intersections shown together to its own description', async () => {
    const other = 'resources/sk/znackyobr/z151.jpg';
    const platform = fakePlatform({ files: new FixtureFiles({ 'resources/sk/znackyobr/z150.txt': 'Prvá.\n', 'resources/sk/znackyobr/z151.txt': 'Druhá.\n' }) });
    renderWith(<>{[INTER, other].map((pic) => <BankPicture key={pic} pic={pic} texts={TEXTS} className="question-picture" />)}</>, platform);
    await settle();
    const described = screen.getAllByRole('img').map((img) => document.getElementById(img.getAttribute('aria-describedby')!)?.textContent);
    expect(described).toEqual(['Prvá.', 'Druhá.']);
  });

  it('gives up the read of a picture replaced before its description came, and reads the new one', async () => {
    const other = 'resources/en/znackyobr/z38.jpg';
    const files = new FixtureFiles({ 'resources/en/znackyobr/z37.txt': 'Stop.\n', 'resources/en/znackyobr/z38.txt': 'Give way.\n' });
    files.hold('resources/en/znackyobr/z37.txt');
    const platform = fakePlatform({ files });
    const view = renderWith(<BankPicture pic={SIGN} texts={TEXTS} className="question-picture" />, platform);
    view.rerender(<PlatformContext.Provider value={platform}><BankPicture pic={other} texts={TEXTS} className="question-picture" /></PlatformContext.Provider>);
    files.release('resources/en/znackyobr/z37.txt');
    await settle();
    expect([files.aborted, view.container.querySelector('img')!.alt]).toEqual([['../resources/en/znackyobr/z37.txt'], 'Give way.']);
  });

  it('stands with its alternative text alone when the description does not come, and logs nothing', async () => {
    for (const pic of [SIGN, INTER]) {
      const { img, platform, view } = show(pic, {});
      await settle();
      expect(platform.files.requests).toEqual(['../' + pic.replace('.jpg', '.txt')]);
      expect([img().alt, img().hasAttribute('aria-describedby'), screen.queryByRole('button'), view.container.querySelector('.picture-description p')]).toEqual([TEXTS.pictureAlt, false, null, null]);
      // An intersection keeps its button's room, out of sight and reach; a sign has none.
      const room = view.container.querySelector<HTMLButtonElement>('.picture-description-room');
      expect(room === null ? null : [room.disabled, room.tabIndex, room.getAttribute('aria-hidden')]).toEqual(pic === INTER ? [true, -1, 'true'] : null);
      expect(platform.log.texts()).toEqual([]);
      view.unmount();
    }
  });

  it('asks for nothing for the placeholder, nor before it is shown', async () => {
    const empty = show('resources/empty.jpg', {});
    await settle();
    expect([empty.img().alt, empty.platform.files.requests]).toEqual(['', []]);
    empty.view.unmount();
    const later = show(SIGN, { 'resources/en/znackyobr/z37.txt': 'A red octagon.\n' }, false);
    await settle();
    expect([later.img().hasAttribute('src'), later.platform.files.requests]).toEqual([false, []]);
  });
});
