/*
 * Holds the app's source and its built-in texts against each other. Small snippets first pin down
 * what the scan picks up; the keys found in the app are then looked up in each base locale, and
 * last a catalogue is set up for stations that bring few or no texts. The app is scanned once, as
 * the module loads, and the later suites share the resulting `usedKeys`, so a key absent from that
 * list is not checked by them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyLanguageTo, layLaterTexts } from './applyInfoLanguage';
import { loadLaterBaseTexts } from './baseMessages';
import { allBaseMessages as baseMessages } from './allBaseMessages';
import { BASE_LOCALES } from './baseTexts';
import { createFormatter } from './formatter';
import { createCatalogue } from './i18n';
import { messageAt } from './messageAt';
import { scanCode, scanComponent } from './sourceKeyScan';
import { DYNAMIC_KEYS, scanAppKeys } from '../../../build-tools/catalogueKeys';

/**
 * Read while the module loads, so a missing or malformed file fails the whole module before a test
 * runs.
 */
const DEMO_TEXTS: unknown = JSON.parse(readFileSync(resolve(__dirname, '../../../stations/demo/info.json'), 'utf8')).i18n;

const { scan, usedKeys } = scanAppKeys();
/**
 * Asks for at least two segments after the area: `page.home` does not match, `page.home.title`
 * does. There is no `g` flag, so `test` carries no position from one text to the next.
 */
const DOTTED_KEY = /\b(?:base|page|component|date)(?:\.[A-Za-z0-9-]+){2,}\b/;
/**
 * `matchAll` throws on a pattern without the `g` flag.
 */
const PLACEHOLDER = /\{\s*([\w$-]+)\s*\}/g;
/**
 * Names are made unique and sorted, so a translation may reorder or repeat them: `{b} {a} {b}`
 * gives `a, b`. Anything but a text gives an empty list.
 */
const placeholders = (text: unknown) => (typeof text === 'string' ? [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort() : []);

describe('the source scan', () => {
  // The backslashes keep the inner backticks and `${name}` as characters of the sample, instead of
  // ending or filling this template. The two keys standing in comments must not turn up in the
  // result.
  const component = `
    <script setup lang="ts">
    // page.home.comment.key is only talked about
    const HINT = 'component.alarm-modal.label.tap-to-stop';
    </script>
    <template>
      <!-- page.home.comment.markup -->
      <button :aria-label="t(on ? 'component.player.action.pause' : 'component.player.action.play')">{{ t('page.about.title') }}</button>
      <span>{{ formatter.date(day, 'Mofd') }}</span>
      <p>{{ t(\`page.home.module.\${name}.title\`) }}</p>
    </template>`;

  // A case lists only what it expects to be found. Omitted lists default to empty, so the case for
  // comments also asserts that no dynamic key and no format name was read.
  it.each([
    { form: 'a call with a literal', code: "t('page.home.title', { appName })", keys: ['page.home.title'] },
    {
      form: 'a table of key constants',
      code: "const KEYS = { a: 'component.share.message.simple', b: `component.share.action.share` } as const;",
      keys: ['component.share.action.share', 'component.share.message.simple'],
    },
    {
      form: 'keys chosen by a condition',
      code: "translate(ok ? 'component.player.action.play' : 'component.player.action.pause')",
      keys: ['component.player.action.pause', 'component.player.action.play'],
    },
    { form: 'comments', code: "/* page.home.modules.x */ // component.player.label.now\nconst url = 'https://page.example.com/a.b';", keys: [] },
    { form: 'texts too short to be keys', code: "read('page.home'); read('date.format');", keys: [] },
    { form: 'a prefix completed by concatenation', code: "t('page.home.module.' + name + '.title')", dynamic: ['f.ts: page.home.module.*'] },
    { form: 'a template built from parts', code: 't(`component.install.banner.${platform}.message`)', dynamic: ['f.ts: component.install.banner.*.message'] },
    {
      form: 'format names handed to the formatter',
      code: "deps.formatter.dateTime(dateValue(x), 'mdY'); formatter.date(y, 'Mofd'); other.date(y)",
      formatNames: ['Mofd', 'mdY'],
    },
  ])('reads $form', ({ code, keys = [], dynamic = [], formatNames = [] }) => {
    const found = scanCode(code, 'f.ts');
    expect([...found.keys.keys()].sort()).toEqual(keys);
    expect([...found.dynamic]).toEqual(dynamic);
    expect([...found.formatNames].sort()).toEqual(formatNames);
  });

  it('reads a component: its script and its template, not its comments', () => {
    const found = scanComponent(component, 'C.vue');
    expect([...found.keys.keys()].sort()).toEqual([
      'component.alarm-modal.label.tap-to-stop',
      'component.player.action.pause',
      'component.player.action.play',
      'page.about.title',
    ]);
    expect([...found.dynamic]).toEqual(['C.vue: page.home.module.*.title']);
    expect([...found.formatNames]).toEqual(['Mofd']);
  });

  it('finds the keys of the app itself, the player among them', () => {
    // Guards the suites below: with an empty `usedKeys` their lists of missing or differing keys
    // would be empty as well, and they would pass without checking anything.
    expect(usedKeys).toEqual(expect.arrayContaining(['component.player.label.playing-now', 'component.player.action.play', 'date.format.Mofd']));
  });
});

describe('base texts of every key the app shows or speaks', () => {
  it('lists the keys of every place that builds one at run time', () => {
    // A failure here names a place that builds keys: list the keys it can build in DYNAMIC_KEYS.
    expect([...scan.dynamic].sort()).toEqual(Object.keys(DYNAMIC_KEYS).sort());
    for (const [site, keys] of Object.entries(DYNAMIC_KEYS)) {
      // Turns a site into a pattern for its keys: `C.vue: page.home.module.*.title` loses the file
      // name and becomes `^page\.home\.module\..+\.title$`. Dots are escaped before the star is
      // expanded; the other way round, the dot of `.+` would be escaped too.
      const pattern = new RegExp(`^${site.split(': ')[1].replace(/\./g, '\\.').replace(/\*/g, '.+')}$`);
      // An empty list would slip through the loop below, which then has nothing to compare.
      expect(keys(scan).length, site).toBeGreaterThan(0);
      for (const key of keys(scan)) expect(key, site).toMatch(pattern);
    }
  });

  it('has a text for each key in every locale', () => {
    // A key that leads to a branch instead of a text counts as missing too.
    const missing = BASE_LOCALES.flatMap((locale) =>
      usedKeys
        .filter((key) => typeof messageAt(baseMessages[locale], key) !== 'string')
        .map((key) => `${locale} ${key} (${[...(scan.keys.get(key) ?? ['built at run time'])].join(', ')})`),
    );
    expect(missing).toEqual([]);
  });

  it('names the same placeholders in every locale as the demo station does', () => {
    const differing = usedKeys.flatMap((key) => {
      // pt-BR is the yardstick for the other locales and for the demo station. A key the demo
      // station lacks is left out of the comparison, not reported as differing.
      const expected = placeholders(messageAt(baseMessages['pt-BR'], key));
      const demo = messageAt(DEMO_TEXTS, key);
      const texts = [
        ...BASE_LOCALES.map((locale) => [locale, messageAt(baseMessages[locale], key)] as const),
        ...(demo === undefined ? [] : [['demo', demo] as const]),
      ];
      // Joining with commas is enough to compare the lists, as a placeholder name cannot hold a
      // comma.
      return texts.filter(([, text]) => placeholders(text).join() !== expected.join()).map(([where]) => `${where} ${key}`);
    });
    expect(differing).toEqual([]);
  });

  it('gives date patterns that the formatter can write in every locale', () => {
    const formatKeys = usedKeys.filter((key) => key.startsWith('date.format.'));
    expect(formatKeys.length).toBeGreaterThan(0);
    for (const locale of BASE_LOCALES) {
      const formatter = createFormatter({
        locale: () => locale,
        rawMessage: (key) => messageAt(baseMessages[locale], key),
        platform: { deviceLanguage: () => 'en-US', localTimeText: () => '13:00:00' },
      });
      // The day is the only 5 in this date (year 2024, month 3, midnight), so a match shows that
      // the day was written. A pattern the library cannot read gives an empty text and fails, and
      // so would a library or names still on their way.
      for (const key of formatKeys) expect(formatter.date(new Date(2024, 2, 5), key.slice('date.format.'.length)), `${locale} ${key}`).toMatch(/5/);
    }
  });
});

describe('a station that brings few texts of its own', () => {
  const VALUES = { appName: 'Rádio Onda', track: 'Canção', program: 'Manhã', broadcaster: 'Ana', start: '06:00', end: '09:00', date: '5 de marzo' };

  it.each([
    { station: 'a Spanish one with no texts', language: 'es_es', messages: undefined },
    { station: 'a Portuguese one with no texts', language: 'pt_pt', messages: undefined },
    { station: 'a German one with no texts', language: 'de_de', messages: undefined },
    // Its own records replace the built-in ones whole; what they lack comes from en-US.
    {
      station: 'a Spanish one whose own records hold one text each',
      language: 'es_es',
      messages: { component: { player: { label: { now: 'Directo' } } }, page: { home: { title: 'Portada' } }, date: {} },
    },
  ])("never shows or speaks a key, once the inner screens' texts are in: $station", async ({ language, messages }) => {
    const catalogue = createCatalogue('pt-BR');
    applyLanguageTo(catalogue, document, language, messages);
    // The texts are loaded once and every case gets the same trees, while the catalogue is new for
    // each case.
    layLaterTexts(catalogue, await loadLaterBaseTexts());
    // The pattern is not anchored, so a key counts whether it is the whole answer or sits inside a
    // longer text.
    const shownAsKeys = usedKeys.filter((key) => DOTTED_KEY.test(catalogue.global.t(key, VALUES)));
    expect(shownAsKeys).toEqual([]);
  });
});
