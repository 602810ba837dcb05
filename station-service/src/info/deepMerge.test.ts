/*
 * Checks the overlay of a patch on a small station document. Every case merges into the same
 * shared base and compares the whole result, so a key lost or added by accident fails too.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from './deepMerge';
import type { JsonRecord } from './jsonValue';

const base: JsonRecord = {
  appName: 'Rádio',
  modules: { chat: 'Bate-papo', schedule: 'Programação', whatsapp: { url: 'https://wa.me/1', label: 'Zap' } },
  page: { home: { layout: 'default', modules: [{ type: 'news' }, { type: 'event' }] } },
};

describe('deepMerge', () => {
  // Each row is a name, a patch and the full expected document. Spreading the base keeps the keys
  // the patch leaves alone.
  it.each<[string, JsonRecord, JsonRecord]>([
    ['replaces a text', { appName: 'Outra' }, { ...base, appName: 'Outra' }],
    [
      'merges records key by key',
      { modules: { chat: false } },
      { ...base, modules: { chat: false, schedule: 'Programação', whatsapp: { url: 'https://wa.me/1', label: 'Zap' } } },
    ],
    ['removes a key given null', { modules: { whatsapp: null } }, { ...base, modules: { chat: 'Bate-papo', schedule: 'Programação' } }],
    ['replaces lists whole', { page: { home: { modules: [] } } }, { ...base, page: { home: { layout: 'default', modules: [] } } }],
    ['adds new records without their nulls', { ad: { data: { url: '', image: null } } }, { ...base, ad: { data: { url: '' } } }],
  ])('%s', (_name, patch, expected) => {
    expect(deepMerge(base, patch)).toEqual(expected);
  });

  it('leaves the base document untouched', () => {
    // A deep copy is needed here: a second reference would change along with the base and hide a
    // nested write.
    const before = structuredClone(base);
    deepMerge(base, { modules: { chat: false, whatsapp: null }, page: null });
    expect(base).toEqual(before);
  });
});
