/*
 * Runs `revealMissing` on real message forms, once with gaps and once complete, checking both the
 * labels returned and what the call does to the fields.
 */
import { describe, expect, it } from 'vitest';
import { createMessageForm } from '@/interaction/message/form/messageForm';
import { revealMissing } from './missingFields';

const LABELS = { name: 'Nome', email: 'E-mail', city: 'Cidade', state: 'Estado', content: 'Recado', terms: 'os termos' };

describe('revealMissing', () => {
  it('names every field that stops the send, in order, and marks the untouched ones as visited', () => {
    const form = createMessageForm(true, () => false);
    form.fieldSet('name', 'Lia Maré');
    form.fieldSet('email', 'LIA@MARE');
    // The name is valid and so not listed; the email is listed although filled in, as its value is
    // invalid. Naming `terms` as a flag makes its untouched null become false instead of an empty
    // text.
    expect(revealMissing(form, LABELS, ['terms'])).toEqual(['E-mail', 'Cidade', 'Estado', 'Recado', 'os termos']);
    // Visited now, so each shows its own error; what was typed stays as it was.
    expect(form.fields.city.isDirty).toBe(true);
    expect(form.fields.city.value).toBe('');
    expect(form.fields.terms.value).toBe(false);
    expect(form.fields.email.value).toBe('LIA@MARE');
  });

  it('names nothing on a complete form', () => {
    const form = createMessageForm(false, () => true);
    for (const [name, value] of [
      ['name', 'Lia'],
      ['email', 'lia@mare.example'],
      ['city', 'Ubatuba'],
      ['state', 'SP'],
    ])
      form.fieldSet(name, value);
    expect(revealMissing(form, LABELS)).toEqual([]);
  });
});
