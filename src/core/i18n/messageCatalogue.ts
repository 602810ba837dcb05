import { inject, ref, type App, type InjectionKey, type Ref } from 'vue';
import type { MessageTree } from '@/app/appInfo';
import { isRecord } from '@/lib/isRecord';
import { messageAt } from './messageAt';
import { compileMessage } from './messageCompiler';

export type TranslateValues = Readonly<Record<string, unknown>>;

export interface TranslateOptions {
  /** Looks the key up from this locale instead of the current one. */
  locale?: string;
}

/** What screens and code read the texts through. */
export interface CatalogueTexts {
  /** The current locale; writing it switches every text shown. */
  readonly locale: Ref<string>;
  /** The key's text in the locale, else in the fallback locale, else the key itself. */
  t(key: string, values?: TranslateValues, options?: TranslateOptions): string;
  /** Whether `t` finds a text of its own for the key (in `locale` alone when one is named). */
  te(key: string, locale?: string): boolean;
  getLocaleMessage(locale: string): MessageTree;
  setLocaleMessage(locale: string, messages: MessageTree): void;
  /** Lays `messages` into the locale's table, record by record; a text replaces what stood at its key. */
  mergeLocaleMessage(locale: string, messages: MessageTree): void;
}

export interface Catalogue {
  readonly global: CatalogueTexts;
  /** Makes the catalogue what `useI18n` gives the app's components. */
  install(app: App): void;
}

export interface CatalogueOptions {
  locale: string;
  fallbackLocale: string;
  /** Taken as they are: later merges write into them. */
  messages?: Record<string, MessageTree>;
  /** Called whenever the locale a key is looked up from lacks a text for it. */
  onMissing?: (locale: string, key: string) => void;
}

const CATALOGUE: InjectionKey<CatalogueTexts> = Symbol('catalogue');

/** A key is a dotted path into the table; a key the path does not reach may still be a flat key with dots. */
function textAt(table: MessageTree | undefined, key: string): string | undefined {
  if (!table) return undefined;
  let entry = messageAt(table, key);
  if ((entry === undefined || entry === null) && Object.prototype.hasOwnProperty.call(table, key)) entry = table[key];
  return typeof entry === 'string' ? entry : undefined;
}

/** Lays `from` into `into`, record by record; a text replaces what stood at its key. */
export function mergeInto(into: Record<string, unknown>, from: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(from)) {
    if (key === '__proto__') continue;
    const existing = into[key];
    if (isRecord(value)) {
      const target: Record<string, unknown> = isRecord(existing) ? existing : {};
      into[key] = target;
      mergeInto(target, value);
    } else {
      into[key] = value;
    }
  }
}

/**
 * The texts of every locale the app has, and the current locale. Whatever reads a text (a
 * render, a computed value) is redrawn when the locale switches or when a change of the tables
 * changes what that key finds; whatever reads a whole table, on any change of it.
 */
export function createMessageCatalogue(options: CatalogueOptions): Catalogue {
  const { fallbackLocale, onMissing } = options;
  const tables: Record<string, MessageTree> = options.messages ?? {};
  const locale = ref(options.locale);
  // One count per key and locale looked up from, so a later batch of texts redraws only what
  // shows a text it changes.
  const lookups = new Map<string, { key: string; from: string; revision: Ref<number> }>();
  const tablesRevision = ref(0);

  function tableOf(name: string): MessageTree | undefined {
    return Object.prototype.hasOwnProperty.call(tables, name) ? tables[name] : undefined;
  }

  /** The key's text in `from`, else in the fallback locale; `own` is `from`'s, where already read. */
  function lookUp(key: string, from: string, own = textAt(tableOf(from), key)): string | undefined {
    return own ?? (from === fallbackLocale ? undefined : textAt(tableOf(fallbackLocale), key));
  }

  function track(key: string, from: string): void {
    const id = `${from} ${key}`;
    let lookup = lookups.get(id);
    if (!lookup) lookups.set(id, (lookup = { key, from, revision: ref(0) }));
    void lookup.revision.value;
  }

  function change(write: () => void): void {
    const known = [...lookups.values()];
    const before = known.map(({ key, from }) => lookUp(key, from));
    write();
    known.forEach((lookup, index) => {
      if (lookUp(lookup.key, lookup.from) !== before[index]) lookup.revision.value++;
    });
    tablesRevision.value++;
  }

  const texts: CatalogueTexts = {
    locale,
    t(key, values = {}, translateOptions = {}) {
      const from = translateOptions.locale ?? locale.value;
      track(key, from);
      const own = textAt(tableOf(from), key);
      if (own === undefined) onMissing?.(from, key);
      const text = lookUp(key, from, own);
      return text === undefined ? key : compileMessage(text)(values);
    },
    te(key, only) {
      const from = only ?? locale.value;
      track(key, from);
      return only === undefined ? lookUp(key, from) !== undefined : textAt(tableOf(from), key) !== undefined;
    },
    getLocaleMessage(name) {
      void tablesRevision.value;
      return tableOf(name) ?? {};
    },
    setLocaleMessage(name, messages) {
      change(() => (tables[name] = messages));
    },
    mergeLocaleMessage(name, messages) {
      change(() => mergeInto((tables[name] ??= {}), messages));
    },
  };

  return {
    global: texts,
    install: (app) => void app.provide(CATALOGUE, texts),
  };
}

/** The texts of the catalogue installed on the component's app. */
export function useI18n(): CatalogueTexts {
  const texts = inject(CATALOGUE, null);
  // A component drawn outside an app with the catalogue is a fault of the code, not of the run.
  if (!texts) throw new Error('No message catalogue is installed on this app');
  return texts;
}
