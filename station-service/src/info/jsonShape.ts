import type { JsonValue } from './jsonValue';

export interface JsonLimits {
  /** Levels of records and lists, the outermost one included. */
  maxDepth: number;
  /** Values of every kind, containers included. */
  maxValues: number;
}

/**
 * A variant is walked again on every info request, by functions that recurse: one too deep
 * for the stack would fail every request after it. The document itself is 9 levels deep.
 */
export const VARIANT_LIMITS: JsonLimits = { maxDepth: 32, maxValues: 20_000 };

/**
 * What makes a value too big for the limits, or undefined when it fits. Walks with a list
 * of its own, not the call stack, so any parsed value can be measured.
 */
export function jsonShapeFault(value: JsonValue | undefined, limits: JsonLimits): string | undefined {
  const pending: { value: JsonValue; depth: number }[] = value === undefined ? [] : [{ value, depth: 0 }];
  let values = 0;
  while (pending.length > 0) {
    const { value: item, depth } = pending.pop() as { value: JsonValue; depth: number };
    if (++values > limits.maxValues) return `more than ${limits.maxValues} values`;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > limits.maxDepth) return `nested more than ${limits.maxDepth} levels deep`;
    for (const child of Object.values(item)) pending.push({ value: child, depth: depth + 1 });
  }
  return undefined;
}
