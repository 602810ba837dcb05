import { nextTick } from 'vue';
import type { Form } from '@/core/forms/createForm';
import { SENDER_FIELDS, SENDER_LABELS, type SenderField } from './senderRules';

/**
 * A press on send with something missing: every field still untouched is marked as visited, so
 * its own error text shows, and the names of the fields that stop the send come back in order.
 */
export function revealMissing<T extends Record<string, unknown>>(
  form: Form<T>,
  labels: { [K in keyof T]?: string },
  /** Fields holding a yes or no (the terms box) rather than a text. */
  flags: readonly (keyof T)[] = [],
): string[] {
  const missing: string[] = [];
  for (const name of Object.keys(form.fields) as (keyof T & string)[]) {
    const field = form.fields[name];
    if (field.isValid) continue;
    if (field.value === null) form.fieldSet(name, flags.includes(name) ? false : '');
    const label = labels[name];
    if (label) missing.push(label);
  }
  return missing;
}

/** The focus goes to the first field the listener must mend. */
export function focusFirstInvalid(root: HTMLElement | null): void {
  const field = root?.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>('.ion-invalid[data-field], [data-field="terms"][aria-checked="false"]');
  if (!field) return;
  if (typeof field.setFocus === 'function') void field.setFocus();
  else field.focus();
}

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The field names that the send would name, each by its label in the station's language. */
export function senderLabels(translate: Translate): Record<SenderField, string> {
  return Object.fromEntries(SENDER_FIELDS.map((name) => [name, translate(SENDER_LABELS[name])])) as Record<SenderField, string>;
}

/** What the send says when pressed too early: each field's error shows, the first takes the focus. */
export async function tellMissing<T extends Record<string, unknown>>(
  form: Form<T>,
  labels: { [K in keyof T]?: string },
  root: () => HTMLElement | null,
  translate: Translate,
  flags: readonly (keyof T)[] = [],
): Promise<string> {
  const names = revealMissing(form, labels, flags);
  await nextTick();
  focusFirstInvalid(root());
  return translate('page.form.error.missing', { fields: names.join(', ') });
}
