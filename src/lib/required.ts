import { inject, type InjectionKey } from 'vue';

/**
 * What is provided under `key`, which must be. Every shared instance is published under a
 * symbol of its own, declared beside the instance; no string key can collide with them.
 */
export function required<T>(key: InjectionKey<T>): T {
  const value = inject(key);
  if (value === undefined) throw new Error(`${String(key.description)} is not provided`);
  return value;
}
