/*
 * Puts station texts through a real catalogue and compares the string that `t` gives back. One
 * table covers placeholders that get filled, the other covers texts whose braces, "@" and "|" must
 * come out untouched.
 */
import { describe, expect, it } from 'vitest';
import { createCatalogue } from './i18n';

// Through a whole catalogue, as screens see it.
function shown(text: string, values: Record<string, unknown> = {}): string {
  const catalogue = createCatalogue('pt-BR');
  catalogue.global.mergeLocaleMessage('pt-BR', { page: { text } });
  return catalogue.global.t('page.text', values);
}

describe('station texts', () => {
  // A falsy value still counts, so 0 gives "0 pedidos"; a name with no value gives an empty
  // string, and markup inside a value is not escaped.
  it.each([
    { text: 'Ouça {program} com {broadcaster}', values: { program: 'Manhã', broadcaster: 'Ana' }, result: 'Ouça Manhã com Ana' },
    { text: '{ track } — { track }', values: { track: 'Mar' }, result: 'Mar — Mar' },
    { text: 'Alarme às {time-of-day}', values: { 'time-of-day': '07:00' }, result: 'Alarme às 07:00' },
    { text: '{count} pedidos', values: { count: 0 }, result: '0 pedidos' },
    { text: 'Olá, {name}!', values: {}, result: 'Olá, !' },
    { text: '<b>{appName}</b>', values: { appName: 'Maré <FM>' }, result: '<b>Maré <FM></b>' },
  ])('fills "$text"', ({ text, values, result }) => {
    expect(shown(text, values)).toBe(result);
  });

  // The placeholder needs one unbroken name between its braces: "{chaves sem nome}" fails on its
  // inner spaces and "{}" on having no name.
  it.each([
    'Escreva para contato@radio.example',
    'Siga @radiomare',
    'Rádio Maré | a sua rádio',
    'Use {chaves sem nome}, {} ou {',
    "{'literal'}",
    'veja @:base.button.reload',
    '%time% alarm clock',
  ])('shows "%s" as typed', (text) => {
    expect(shown(text)).toBe(text);
  });
});
