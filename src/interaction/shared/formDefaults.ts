/**
 * The sender details remembered from the last successful send of either listener form, and
 * put into the next form that opens.
 */
import { KEY_FORM_DEFAULT } from '@/core/storage/storageKeys';
import type { PersistentStorage } from '@/core/storage/persistentStorage';
import { isRecord } from '@/lib/isRecord';
import type { Form } from '@/core/forms/createForm';
import { SENDER_FIELDS, type SenderDetails } from './senderRules';

/** Each member as typed, or absent. */
export type FormDefaults = Partial<SenderDetails>;

type Storage = Pick<PersistentStorage, 'storageGet' | 'storageSet'>;

/** The stored details; a member that is not a text is left out, a stored value that is no record gives none. */
export async function readFormDefaults(storage: Storage): Promise<FormDefaults | null> {
  const stored = await storage.storageGet<unknown>(KEY_FORM_DEFAULT, null);
  if (!isRecord(stored)) return null;
  const defaults: FormDefaults = {};
  for (const name of SENDER_FIELDS) {
    const value = stored[name];
    if (typeof value === 'string') defaults[name] = value;
  }
  return defaults;
}

/** Puts the remembered details into the form; a missing member leaves its field alone. */
export function fillSenderDetails(form: Form<Record<string, unknown>>, defaults: FormDefaults | null): void {
  if (!defaults) return;
  for (const name of SENDER_FIELDS) {
    const value = defaults[name];
    if (value !== undefined) form.fieldSet(name, value);
  }
}

/** Remembers the details as they stand in the form's fields. */
export function writeFormDefaults(storage: Storage, form: Form<Record<string, unknown>>): Promise<boolean> {
  const values = form.extractValues();
  const defaults: Record<string, string | null> = {};
  for (const name of SENDER_FIELDS) {
    const value = values[name];
    defaults[name] = typeof value === 'string' ? value : null;
  }
  return storage.storageSet(KEY_FORM_DEFAULT, defaults);
}
