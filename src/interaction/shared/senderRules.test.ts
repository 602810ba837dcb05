/*
 * Checks the sender rules twice per row, by calling the rule directly and by reading the flag of a
 * new music request form given the same value. The request text rule gets its own table. The last
 * test covers how the single fields add up to the form's verdict.
 */
import { describe, expect, it } from 'vitest';
import { createMusicRequestForm } from '../music-request/musicRequestForm';
import { contentRule, SENDER_RULES } from './senderRules';

const chars = (count: number, fill = 'a') => fill.repeat(count);

describe("the listener forms' rules", () => {
  it.each([
    { field: 'name', value: null, valid: false },
    { field: 'name', value: 'Zé', valid: false },
    { field: 'name', value: 'Ana', valid: true },
    { field: 'name', value: '  Zé  ', valid: false },
    { field: 'name', value: chars(175), valid: true },
    { field: 'name', value: chars(176), valid: false },
    { field: 'email', value: 'ana@mare.example', valid: true },
    { field: 'email', value: 'Ana@Mare.example', valid: false },
    { field: 'email', value: 'ana.souza@mail.mare.com.br', valid: true },
    { field: 'email', value: 'ana@mare', valid: false },
    { field: 'email', value: ' ana@mare.example ', valid: true },
    { field: 'email', value: 'escreva para ana@mare.example hoje', valid: true },
    { field: 'email', value: `${chars(164)}@mare.example`, valid: false },
    { field: 'city', value: 'R', valid: false },
    { field: 'city', value: 'Rio', valid: true },
    { field: 'city', value: chars(100), valid: true },
    { field: 'city', value: chars(101), valid: false },
    { field: 'state', value: 'SP', valid: true },
    { field: 'state', value: ' S ', valid: false },
    { field: 'state', value: chars(51), valid: false },
  ] as const)('$field "$value" is valid: $valid', ({ field, value, valid }) => {
    const form = createMusicRequestForm();
    form.fieldSet(field, value);
    expect(SENDER_RULES[field](value, form.fields[field])).toBe(valid);
    // Fails when the form ties this field to a rule that disagrees with SENDER_RULES.
    expect(form.fields[field].isValid).toBe(valid);
  });

  // The padded long row is 654 characters raw but 650 trimmed, so it passes.
  it.each([
    { value: null, valid: false },
    { value: '', valid: false },
    { value: 'Olha', valid: false },
    { value: '   Olha   ', valid: false },
    { value: 'Trem!', valid: true },
    { value: chars(650), valid: true },
    { value: `  ${chars(650)}  `, valid: true },
    { value: chars(651), valid: false },
  ])('request text of $value.length characters is valid: $valid', ({ value, valid }) => {
    const form = createMusicRequestForm();
    form.fieldSet('content', value);
    expect(contentRule(value, form.fields.content)).toBe(valid);
  });

  it('makes the request form valid only when every field is, sent in the order the service reads', () => {
    const form = createMusicRequestForm();
    // Array equality is order-sensitive, so moving a field breaks this even with all five present.
    expect(Object.keys(form.fields)).toEqual(['name', 'email', 'city', 'state', 'content']);
    for (const [name, value] of Object.entries({ name: 'Joana', email: 'joana@mare.example', city: 'Santos', state: 'SP', content: 'Toca Raul!' })) {
      form.fieldSet(name, value);
    }
    expect(form.isValid).toBe(true);
    // Four characters, one short of the minimum, while the other fields stay valid.
    form.fieldSet('content', 'Toca');
    expect(form.isValid).toBe(false);
  });
});
