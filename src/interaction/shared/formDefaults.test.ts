/*
 * Follows the sender details from a form into storage and on into the next form, using a small
 * map-backed store and the real music request form. That form also has a `content` field, which
 * shows that only the sender fields are carried over.
 */
import { describe, expect, it } from 'vitest';
import { KEY_FORM_DEFAULT } from '@/core/storage/storageKeys';
import { createMusicRequestForm } from '../music-request/musicRequestForm';
import { fillSenderDetails, readFormDefaults, writeFormDefaults } from './formDefaults';

function memoryStorage(entries: Record<string, unknown> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    storageGet: (async (key: string, fallback: unknown = null) => (map.has(key) ? map.get(key) : fallback)) as never,
    storageSet: async (key: string, value: unknown) => {
      // The JSON round trip stores a detached copy, as text storage would: a null member stays, an
      // undefined one would vanish.
      map.set(key, JSON.parse(JSON.stringify(value)));
      return true;
    },
  };
}

describe('the remembered sender details', () => {
  it.each([
    { stored: undefined, read: null },
    { stored: 'Joana', read: null },
    { stored: ['Joana'], read: null },
    {
      stored: { name: 'Joana', email: 'joana@mare.example', city: 'Santos', state: 'SP' },
      read: { name: 'Joana', email: 'joana@mare.example', city: 'Santos', state: 'SP' },
    },
    { stored: { name: 'Joana', email: 42, city: null, extra: 'x' }, read: { name: 'Joana' } },
  ])('reads $stored as $read', async ({ stored, read }) => {
    // The undefined case leaves the key out altogether, so the reader gets its own null fallback.
    const storage = memoryStorage(stored === undefined ? {} : { [KEY_FORM_DEFAULT]: stored });
    expect(await readFormDefaults(storage)).toEqual(read);
  });

  it('fills only the members it has and leaves the request text alone', () => {
    const form = createMusicRequestForm();
    form.fieldSet('content', 'Toca Raul!');
    fillSenderDetails(form, { name: 'Joana', state: 'SP' });
    // A field never set comes out as null, so email and city show they were skipped, not filled
    // with an empty text.
    expect(form.extractValues()).toEqual({ name: 'Joana', email: null, city: null, state: 'SP', content: 'Toca Raul!' });
  });

  it('stores the details as they stand in the fields, untrimmed, without the request text', async () => {
    const storage = memoryStorage();
    const form = createMusicRequestForm();
    for (const [name, value] of Object.entries({ name: ' Joana ', email: 'joana@mare.example', city: 'Santos', content: 'Toca Raul!' }))
      form.fieldSet(name, value);
    await writeFormDefaults(storage, form);
    expect(storage.map.get(KEY_FORM_DEFAULT)).toEqual({ name: ' Joana ', email: 'joana@mare.example', city: 'Santos', state: null });
    // What one form remembers, the next one shows.
    const next = createMusicRequestForm();
    fillSenderDetails(next, await readFormDefaults(storage));
    // The state was stored as null, which the reader leaves out because it is not a string, so the
    // new field stays untouched.
    expect(next.extractValues()).toEqual({ name: ' Joana ', email: 'joana@mare.example', city: 'Santos', state: null, content: null });
  });
});
