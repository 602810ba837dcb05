/**
 * The sender details that the message form and the music request form both ask for, with the
 * rule and the error text of each. Lengths are of the trimmed text.
 */
import type { Validator } from '@/core/forms/createForm';

export type SenderDetails = {
  name: string;
  email: string;
  city: string;
  state: string;
};

export type SenderField = keyof SenderDetails;
export const SENDER_FIELDS: readonly SenderField[] = ['name', 'email', 'city', 'state'];

export interface ErrorText {
  key: string;
  values?: Record<string, number>;
}

export const CONTENT_MAX_LENGTH = 650;

function hasTrimmedLength(value: unknown, min: number, max: number): boolean {
  if (typeof value !== 'string') return false;
  const length = value.trim().length;
  return length >= min && length <= max;
}

export const trimmedLength =
  (min: number, max: number): Validator<string> =>
  (value) =>
    hasTrimmedLength(value, min, max);

// Lower-case only and found anywhere in the untrimmed value: the station service tests it the same way.
const EMAIL_SHAPE = /[a-z0-9]+(?:\.[-_a-z0-9]+)*@[a-z0-9]+(?:\.[-_a-z0-9]+)*\.[a-z]{2,}/;

export const isEmail: Validator<string> = (value) => typeof value === 'string' && value.trim().length <= 175 && EMAIL_SHAPE.test(value);

export const SENDER_RULES: { [K in SenderField]: Validator<string> } = {
  name: trimmedLength(3, 175),
  email: isEmail,
  city: trimmedLength(2, 100),
  state: trimmedLength(2, 50),
};

/** A typed text of 5 to 650 characters. */
export const contentRule: Validator<string> = trimmedLength(5, CONTENT_MAX_LENGTH);

export const SENDER_ERRORS: { [K in SenderField]: ErrorText } = {
  name: { key: 'page.form.error.min-length', values: { minLength: 3 } },
  email: { key: 'page.form.error.invalid-email' },
  city: { key: 'page.form.error.min-length', values: { minLength: 2 } },
  state: { key: 'page.form.error.min-length', values: { minLength: 2 } },
};

// The rule wants 5 characters; the text names the 5 the listener must actually reach.
export const CONTENT_ERROR: ErrorText = { key: 'page.form.error.required-length', values: { minLength: 5, maxLength: CONTENT_MAX_LENGTH } };

export const SENDER_LABELS: { [K in SenderField]: string } = {
  name: 'page.form.field.name',
  email: 'page.form.field.email',
  city: 'page.form.field.city',
  state: 'page.form.field.state',
};
