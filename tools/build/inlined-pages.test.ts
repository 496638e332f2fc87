import { describe, expect, it } from 'vitest';
import { inElement, inlinePage } from './launcher-page.ts';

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
