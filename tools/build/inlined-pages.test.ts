import { describe, expect, it } from 'vitest';
import { INLINED_PAGES, inElement, inlinePage, laterFileName, moduleTag, withLaterModule } from './inlined-pages.ts';

const PAGE = `<!doctype html>
<html lang="sk">
  <head>
    <link rel="icon" href="assets/images/favicon.ico" vite-ignore />
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./src/entries/launcher.tsx"></script>
  </body>
</html>
`;

describe('the launcher page with its script and styles in it', () => {
  it('puts the styles at the end of the head and the script where the module was referred to', () => {
    const page = inlinePage(PAGE, 'run()', '.a{color:red}');
    expect(page).toBe(`<!doctype html>
<html lang="sk">
  <head>
    <link rel="icon" href="assets/images/favicon.ico" />
    <style>.a{color:red}</style>
  </head>
  <body>
    <div id="app"></div>
    <script type="module">run()</script>
  </body>
</html>
`);
  });

  it('adds no style element when there are no styles', () => {
    expect(inlinePage(PAGE, 'run()', '')).not.toContain('<style>');
  });

  it.each([
    ['a closing script tag in a string', 'script', 'f("</script><img src=x>")', 'f("<\\/script><img src=x>")'],
    ['one in capitals', 'script', 'x="</SCRIPT>"', 'x="<\\/SCRIPT>"'],
    ['a closing style tag in a comment', 'style', '/* </style> */a{}', '/* <\\/style> */a{}'],
    ['the other element\'s closing tag, left alone', 'style', 'a{content:"</script>"}', 'a{content:"</script>"}'],
  ] as const)('keeps %s from ending its element early', (_name, element, code, safe) => {
    expect(inElement(code, element)).toBe(safe);
    const page = element === 'script' ? inlinePage(PAGE, code, '') : inlinePage(PAGE, '', code);
    // The element holds the whole code: its first closing tag is the one the page puts after it.
    const body = page.slice(page.indexOf(`<${element}`));
    expect(body.slice(body.indexOf('>') + 1, body.search(new RegExp(`</${element}>`, 'i')))).toBe(safe);
  });

  it.each([
    ['no reference to the module', PAGE.replace('<script type="module" src="./src/entries/launcher.tsx"></script>', '')],
    ['two references', PAGE.replace('</body>', '<script type="module" src="./src/entries/launcher.tsx"></script></body>')],
    ['no head before the module', '<script type="module" src="./src/entries/launcher.tsx"></script>'],
  ])('refuses a page with %s', (_name, html) => {
    expect(() => inlinePage(html, 'run()', 'a{}')).toThrow();
  });
});

describe('a quiz page with its script in it', () => {
  const QUIZ = INLINED_PAGES.find((p) => p.page === 'm_sk8/index.html')!;
  const page = `<head>
    <link rel="manifest" href="manifest.webmanifest" vite-ignore />
  </head>
  <body>
    <div id="app"><div class="quiz"></div></div>
    <script type="module" src="../src/entries/m_sk8.tsx"></script>
  </body>`;

  it.each([
    ['the launcher, in the installation folder', 'index.html', 'src/entries/launcher.tsx', '<script type="module" src="./src/entries/launcher.tsx"></script>'],
    ['a page one folder down', 'm_sk8/index.html', 'src/entries/m_sk8.tsx', '<script type="module" src="../src/entries/m_sk8.tsx"></script>'],
  ])('finds the module of %s by its path from the page', (_name, at, entry, tag) => {
    expect(moduleTag({ page: at, entry })).toBe(tag);
  });

  it('replaces its own module reference and keeps its first screen', () => {
    expect(inlinePage(page, 'go()', '.quiz{}', QUIZ)).toBe(`<head>
    <link rel="manifest" href="manifest.webmanifest" />
    <style>.quiz{}</style>
  </head>
  <body>
    <div id="app"><div class="quiz"></div></div>
    <script type="module">go()</script>
  </body>`);
  });

  it('refuses the launcher\'s reference in a quiz page', () => {
    expect(() => inlinePage(PAGE, 'go()', '', QUIZ)).toThrow(/m_sk8\/index.html must refer to its module exactly once/);
  });

  it.each([
    ['a script', 'a.replace(/x/, "$&$1$\'")', ''],
    ['styles', '', 'a::after{content:"$&"}'],
  ])('writes %s holding replacement patterns as they stand', (_name, script, styles) => {
    const written = inlinePage(page, script, styles, QUIZ);
    expect(written).toContain(script === '' ? `<style>${styles}</style>` : `<script type="module">${script}</script>`);
  });
});


describe('the later module of a quiz page', () => {
  it('is named under _app/ by its content', () => {
    const name = laterFileName('export{a as copyBank}');
    expect(name).toMatch(/^_app\/bank-copy-[\w-]{8}\.js$/);
    expect(laterFileName('export{a as copyBank}')).toBe(name);
    expect(laterFileName('export{b as copyBank}')).not.toBe(name);
  });

  it('is imported by its address as seen from the page', () => {
    const code = 'load:()=>import(`__VOLANTIS_LATER__`)';
    expect(withLaterModule(code, 'm_sk8/index.html', '_app/bank-copy-12345678.js')).toBe('load:()=>import(`../_app/bank-copy-12345678.js`)');
    expect(withLaterModule(code, 'index.html', '_app/bank-copy-12345678.js')).toBe('load:()=>import(`./_app/bank-copy-12345678.js`)');
  });

  it.each([
    ['never', 'go()'],
    ['twice', 'import(`__VOLANTIS_LATER__`);import(`__VOLANTIS_LATER__`)'],
  ])('refuses a script naming it %s', (_name, code) => {
    expect(() => withLaterModule(code, 'm_sk8/index.html', '_app/x.js')).toThrow(/must name its later module once/);
  });
});
