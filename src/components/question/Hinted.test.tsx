import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { splitHint } from '../../bank/hints.ts';
import { HintedText, OptionWords } from './Hinted.tsx';

describe('splitHint', () => {
  it.each([
    ['Kto? a) ja b) ty c) on\n[Môžeš editovať v /resources/sk/otza/za_1.txt]', 'Kto? a) ja b) ty c) on\n', '[Môžeš editovať v /resources/sk/otza/za_1.txt]'],
    ['Who?\na) me\nb) you\nc) nobody[You can edit in /resources/en/otzn/z_150.txt]', 'Who?\na) me\nb) you\nc) nobody', '[You can edit in /resources/en/otzn/z_150.txt]'],
    ['What?[Edit in folder /resources/en/otazkytxt/t3o16.txt]', 'What?', '[Edit in folder /resources/en/otazkytxt/t3o16.txt]'],
    // A question citing a hint-like bracket keeps it; only the hint that ends the text is split off.
    ['See [You can edit in /x] here[You can edit in /resources/en/otza/za_2.txt]', 'See [You can edit in /x] here', '[You can edit in /resources/en/otza/za_2.txt]'],
    ['A message without a hint.', 'A message without a hint.', ''],
    ['Ends in a bracket [not a hint]', 'Ends in a bracket [not a hint]', ''],
    ['', '', ''],
  ])('%j', (shown, text, hint) => {
    expect(splitHint(shown)).toEqual({ text, hint });
  });
});

describe('HintedText', () => {
  it('reads exactly as the shown text, the hint in its own element, breakable only after a slash', () => {
    const shown = 'Kto? a) <b>ja</b> b) ty c) on[Môžeš editovať v /resources/sk/otza/za_12.txt]';
    const { container } = render(<p><HintedText txt={shown} /></p>);
    expect(container.textContent).toBe(shown);
    expect(container.querySelector('b')).toBeNull();
    const hint = container.querySelector('.edit-hint')!;
    expect(hint.textContent).toBe('[Môžeš editovať v /resources/sk/otza/za_12.txt]');
    // A break opportunity after each of the four slashes, none inside a name.
    expect([...hint.childNodes].map((n) => (n.nodeName === 'WBR' ? '|' : n.textContent)).join('')).toBe('[Môžeš editovať v /|resources/|sk/|otza/|za_12.txt]');
  });

  it('shows a text without a hint as it is, with no hint element', () => {
    const { container } = render(<p><HintedText txt="Málo otázok." /></p>);
    expect(container.textContent).toBe('Málo otázok.');
    expect(container.querySelector('.edit-hint')).toBeNull();
  });
});

describe('OptionWords', () => {
  it('quotes the words as text, never as markup, with the label for screen readers', () => {
    const { container } = render(<OptionWords option={{ marker: 'C)', words: '<i>každý</i>' }} label="Right option: " lang="en" />);
    expect(container.textContent).toBe('Right option: C) <i>každý</i>');
    expect(container.querySelector('i')).toBeNull();
    expect(container.querySelector('.visually-hidden')?.getAttribute('lang')).toBe('en');
  });

  it.each([null, undefined])('draws nothing for %s', (option) => {
    expect(render(<OptionWords option={option} label="x" />).container.innerHTML).toBe('');
  });
});
