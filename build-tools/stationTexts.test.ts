/*
 * Holds stations/TEXTS.md to what stationTextsDocument gives for the keys found in the app, then
 * checks one table row built from small made-up messages.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allBaseMessages as baseMessages } from '../src/core/i18n/allBaseMessages';
import { scanAppKeys } from './catalogueKeys';
import { stationTextsDocument } from './stationTexts';

describe("the operator's list of texts", () => {
  it('is the list of every key the app names today (run `npm run station:texts` when this fails)', () => {
    const written = readFileSync(resolve(__dirname, '../stations/TEXTS.md'), 'utf8');
    // Compared character by character, so a new key or a changed built-in text fails until the
    // file is written again.
    expect(written).toBe(stationTextsDocument(scanAppKeys().usedKeys, baseMessages));
  });

  it('gives each key its placeholders and its built-in texts, kept inside their table cell', () => {
    const messages = {
      'pt-BR': { page: { home: { title: 'Início de {appName}' } } },
      'en-US': { page: { home: { title: 'Home | <b>{appName}</b>' } } },
      'es-ES': { page: { home: { title: 'Inicio\nde {appName}' } } },
      'de-DE': { page: { home: { title: 'Start' } } },
    };
    const row = stationTextsDocument(['page.home.title'], messages)
      .split('\n')
      .find((line) => line.startsWith('| `page'));
    // The cells follow the order en-US, es-ES, pt-BR, pt-PT, de-DE, fr-FR; pt-PT and fr-FR have no
    // messages here and stay blank. The placeholder is read from the pt-BR text.
    expect(row).toBe('| `page.home.title` | {appName} | Home \\| &lt;b>{appName}&lt;/b> | Inicio de {appName} | Início de {appName} |  | Start |  |');
  });
});
