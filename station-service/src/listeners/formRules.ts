import { hasVisibleText } from './visibleText';

/**
 * The rules of the listener forms, the same the app applies before it sends:
 * lengths are of the trimmed text in UTF-16 units, as the app counts them.
 */
export type Rule = (value: string | undefined) => string | undefined;

function lengthRule(field: string, min: number, max: number): Rule {
  return (value) => {
    if (value === undefined) return `${field} is missing`;
    const length = value.trim().length;
    if (length < min || length > max) return `${field} must be ${min} to ${max} characters`;
    return hasVisibleText(value) ? undefined : `${field} must have visible characters`;
  };
}

// Lower-case only, found anywhere in the untrimmed value, exactly as the form tests it.
const EMAIL_SHAPE = /[a-z0-9]+(?:\.[-_a-z0-9]+)*@[a-z0-9]+(?:\.[-_a-z0-9]+)*\.[a-z]{2,}/;

const emailRule: Rule = (value) => {
  if (value === undefined) return 'email is missing';
  return value.trim().length > 175 || !EMAIL_SHAPE.test(value) ? 'email is not a valid address' : undefined;
};

export const SENDER_RULES: Record<'name' | 'email' | 'city' | 'state', Rule> = {
  name: lengthRule('name', 3, 175),
  email: emailRule,
  city: lengthRule('city', 2, 100),
  state: lengthRule('state', 2, 50),
};

export const CONTENT_MAX = 650;
export const contentRule: Rule = lengthRule('content', 5, CONTENT_MAX);

export const termsRule: Rule = (value) => (value === 'true' ? undefined : 'terms must be accepted');

/** The first error of the fields, in the order the rules are given. */
export function firstError(rules: Record<string, Rule>, fields: Record<string, string | undefined>): string | undefined {
  for (const [name, rule] of Object.entries(rules)) {
    const error = rule(fields[name]);
    if (error) return error;
  }
  return undefined;
}
