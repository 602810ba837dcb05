/*
 * Exercises createForm through a two-field form whose content validator also reads a reactive flag
 * kept outside the form. The tests write fields by name or directly, then read validity, dirtiness
 * and extracted values back, covering refused names and stored objects that must come back as the
 * same instances.
 */
import { describe, expect, it } from 'vitest';
import { reactive, watchEffect, nextTick } from 'vue';
import { createForm } from './createForm';

/**
 * Both bounds are inclusive and count the trimmed text, so 'Ana' just passes a minimum of 3; null
 * fails before trim is reached.
 */
const trimmedLength = (min: number, max: number) => (value: string | null) => value !== null && value.trim().length >= min && value.trim().length <= max;

function senderForm(recording = reactive({ recorded: false })) {
  const form = createForm<{ name: string; content: string }>({
    name: trimmedLength(3, 175),
    content: (value) => recording.recorded || trimmedLength(5, 650)(value),
  });
  return { form, recording };
}

describe('createForm', () => {
  it('starts with every field empty, clean and in validator order', () => {
    const { form } = senderForm();
    expect(Object.keys(form.fields)).toEqual(['name', 'content']);
    expect(form.extractValues()).toEqual({ name: null, content: null });
    expect([form.fields.name.isDirty, form.fields.name.isValid, form.isValid]).toEqual([false, false, false]);
  });

  it('is valid with no fields', () => {
    expect(createForm({}).isValid).toBe(true);
  });

  it('answers for the current state at each read, including state the validator consults', () => {
    const { form, recording } = senderForm();
    form.fieldSet('name', 'Ana Maria');
    form.fieldSet('content', 'Olá, bom dia');
    expect(form.isValid).toBe(true);
    // An empty string is not null, so the field stays dirty while its trimmed length of 0 fails
    // the minimum of 5.
    form.fields.content.value = '';
    expect([form.fields.content.isDirty, form.fields.content.isValid, form.isValid]).toEqual([true, false, false]);
    // No field changes here; the same empty text now passes because reading isValid runs the
    // validator again.
    recording.recorded = true;
    expect(form.isValid).toBe(true);
  });

  it('lets screens redraw when a value changes', async () => {
    const { form } = senderForm();
    const seen: boolean[] = [];
    // The effect runs once at creation and records false for null; its rerun is queued, hence the
    // nextTick before stop.
    const stop = watchEffect(() => seen.push(form.fields.name.isValid));
    form.fieldSet('name', 'Zé Carlos');
    await nextTick();
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('ignores names it does not have', () => {
    const { form } = senderForm();
    expect(form.fieldSet('email', 'a@b.co')).toBe(false);
    // Plain objects inherit toString, so this name is refused only because the lookup accepts own
    // properties alone.
    expect(form.fieldSet('toString', 'x')).toBe(false);
    expect(form.fieldReset('email')).toBeNull();
    expect(Object.keys(form.fields)).toEqual(['name', 'content']);
  });

  it('clears one field returning its value, or every field', () => {
    const { form } = senderForm();
    const audio = { file: 'take-1.m4a' };
    form.fieldSet('name', 'Ana');
    form.fieldSet('content', audio);
    // toBe compares identity: the reactive field hands out a proxy of the object, and toRaw gives
    // the original back.
    expect(form.fieldReset('content')).toBe(audio);
    expect(form.extractValues()).toEqual({ name: 'Ana', content: null });
    form.reset();
    expect(form.extractValues()).toEqual({ name: null, content: null });
  });

  it('extracts plain values in a new record', () => {
    const { form } = senderForm();
    const details = { city: 'Recife' };
    form.fieldSet('name', details);
    const values = form.extractValues();
    expect(values.name).toBe(details);
    expect(values).not.toBe(form.extractValues());
  });
});
