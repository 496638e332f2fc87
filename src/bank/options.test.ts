import { describe, expect, it } from 'vitest';
import { answerIndex, optionNamed, readOptions } from './options.ts';

const SK_LAW = 'Kto je účastníkom cestnej premávky? a) iba vodič b) iba vodič a chodec, cyklista nie c) každý, kto sa priamo zúčastňuje na cestnej premávke\n';
const SK_SIGN = 'Ktorá značka je na obrázku? A) Dvojitá zákruta, prvá vľavo. B) Dvojitá zákruta, prvá vpravo. C) Nebezpečenstvo šmyku.\n';
const SK_INTER = 'V akom poradí prejdú križovatkou? A) 1, 3, 2 B) 2, 3, 1 C) 1 a 2 súčasne, potom 3\n';
const EN_LAW = 'Who is a road user?\na) only someone who drives\nb) only a driver or a pedestrian\nc) anyone who takes a direct part in road traffic\n';
const EN_LONG = 'When a vehicle\nturns left at the crossing,\nwho waits?\na) the car\nb) the tram\nc) the cyclist';

describe('readOptions', () => {
  it.each([
    ['a Slovak law on one line', SK_LAW, [['a)', 'iba vodič'], ['b)', 'iba vodič a chodec, cyklista nie'], ['c)', 'každý, kto sa priamo zúčastňuje na cestnej premávke']]],
    ['a Slovak sign with capital markers', SK_SIGN, [['A)', 'Dvojitá zákruta, prvá vľavo.'], ['B)', 'Dvojitá zákruta, prvá vpravo.'], ['C)', 'Nebezpečenstvo šmyku.']]],
    ['an intersection whose options are orders, "a" inside one', SK_INTER, [['A)', '1, 3, 2'], ['B)', '2, 3, 1'], ['C)', '1 a 2 súčasne, potom 3']]],
    ['options joined by commas and semicolons', 'Čo? a) áno, b) nie; c) niekedy', [['a)', 'áno'], ['b)', 'nie'], ['c)', 'niekedy']]],
    ['markers of mixed case', 'Čo? a) áno B) nie c) niekedy', [['a)', 'áno'], ['B)', 'nie'], ['c)', 'niekedy']]],
    ['"§ 5a)" and "data)" inside words before the options', 'Podľa § 5a) a data) platí? a) áno b) nie c) niekedy', [['a)', 'áno'], ['b)', 'nie'], ['c)', 'niekedy']]],
    ['an English law, one option per line', EN_LAW, [['a)', 'only someone who drives'], ['b)', 'only a driver or a pedestrian'], ['c)', 'anyone who takes a direct part in road traffic']]],
    ['an English question over three lines, no final line break', EN_LONG, [['a)', 'the car'], ['b)', 'the tram'], ['c)', 'the cyclist']]],
    ['an English option citing "b)" inside its words', 'Who?\na) the car, as in b) of rule 4\nb) the tram\nc) nobody\n', [['a)', 'the car, as in b) of rule 4'], ['b)', 'the tram'], ['c)', 'nobody']]],
    ['Windows line breaks', 'Who?\r\na) me\r\nb) you\r\nc) nobody\r\n', [['a)', 'me'], ['b)', 'you'], ['c)', 'nobody']]],
  ])('reads %s', (_, text, expected) => {
    expect(readOptions(text)?.map((o) => [o.marker, o.words])).toEqual(expected);
  });

  it.each([
    ['a lesson text', 'Vozidlo 2 prejde prvé, lebo sprava neprichádza nikto (pravidlo pravej ruky).\n'],
    ['a lesson answer with numbered steps', '1. Vozidlo 2 prejde prvé. 2. Vozidlo 1 prejde posledné (pravidlo pravej ruky).\n'],
    ['a one-line marker-like "b)" inside an option', 'Čo platí? a) áno, ako v b) b) nie c) niekedy'],
    ['a letter of the act cited before the options', 'Podľa § 3 písm. c) platí? a) áno b) nie c) niekedy'],
    ['a missing marker', 'Čo platí? a) áno c) niekedy'],
    ['markers out of order', 'Čo platí? a) áno c) nie b) niekedy'],
    ['a fourth option', 'Čo platí? a) áno b) nie c) niekedy d) nikdy'],
    ['no question before the options', 'a) áno b) nie c) niekedy'],
    ['an empty option', 'Čo platí? a) áno b) c) niekedy'],
    ['an empty last option', 'Čo platí? a) áno b) nie c) ,'],
    ['English options on the question line of a longer text', 'Who?\nIt is a) me b) you c) nobody\n'],
    ['English text after the last option', 'Who?\na) me\nb) you\nc) nobody\nSee rule 4.\n'],
    ['an English option twice', 'Who?\na) me\nb) you\nb) them\nc) nobody\n'],
    ['an English option over two lines', 'Who?\na) me\nand you\nb) you\nc) nobody\n'],
    ['an English text without its question line', 'a) me\nb) you\nc) nobody\n'],
    ['an empty file', ''],
    ['a damaged file: the options cut off', 'Kto je účastníkom cestnej premávky? a) iba vo'],
  ])('gives nothing for %s', (_, text) => {
    expect(readOptions(text)).toBeNull();
  });
});

describe('answerIndex', () => {
  it.each([
    ['A)', 0], ['B)\n', 1], [' C) ', 2], ['a', 0], ['b\n', 1], ['c)', 2], ['C', 2],
    ['D)', null], ['', null], ['-1 nevygenerované', null], ['-1 non generated', null], ['AB)', null], ['A))', null], ['(A)', null],
  ] as const)('%j names option %s', (answer, expected) => {
    expect(answerIndex(answer)).toBe(expected);
  });
});

describe('optionNamed', () => {
  it.each([
    ['a Slovak law and its answer file', SK_LAW, 'C)\n', { marker: 'c)', words: 'každý, kto sa priamo zúčastňuje na cestnej premávke' }],
    ['a Slovak sign and a chosen letter', SK_SIGN, 'B)', { marker: 'B)', words: 'Dvojitá zákruta, prvá vpravo.' }],
    ['an English law and a per-test answer', EN_LAW, 'a\n', { marker: 'a)', words: 'only someone who drives' }],
    ['a readable question and an unreadable answer', SK_LAW, 'X)', null],
    ['a message and its answer text', 'Málo otázok, ktoré si nevedel, sprav si náhodný test.', '-1 nevygenerované', null],
    ['a message and a chosen letter', 'Not enough questions you didnt know, run random test, to generate some.', 'A)', null],
    // As shown, with the edit hint glued to the last option: the hint is not part of its words.
    ['a Slovak law as shown', SK_LAW.trim() + '[Môžeš editovať v /resources/sk/otza/za_12.txt]', 'c)', { marker: 'c)', words: 'každý, kto sa priamo zúčastňuje na cestnej premávke' }],
    ['an English law as shown', EN_LAW + '[You can edit in /resources/en/otzn/z_150.txt]', 'C)', { marker: 'c)', words: 'anyone who takes a direct part in road traffic' }],
  ])('%s', (_, question, answer, expected) => {
    expect(optionNamed(question, answer)).toEqual(expected);
  });
});
