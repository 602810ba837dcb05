/*
 * Turns the station's raw news, promotion and event entries into the cards that a list draws. Each
 * builder gives one card per entry in the same order, takes id, picture and link from a shared
 * step, and adds its own title and date text. Field values are narrowed before use, so a wrong
 * type leaves a gap in the card instead of losing it. Everything that depends on the running app
 * comes in through `CardDeps`.
 */
import type { DateValue, Formatter } from '@/core/i18n/formatter';
import { idField, textField, type Entry } from '../shared/moduleData';
import type { CardItem } from './cardItem';

export interface CardDeps {
  formatter: Pick<Formatter, 'date' | 'dateTime' | 'waiting'>;
  /**
   * Joins the segments to the asset address; null means no address, and the card then draws its
   * placeholder.
   */
  assetUrl: (...segments: string[]) => string | null;
  t: (key: string, values?: Record<string, unknown>) => string;
}

function picture(deps: CardDeps, folder: string, image: unknown): string | null {
  const name = textField(image);
  // A missing or empty name stops here, since joining it would give the address of the folder
  // itself.
  return name ? deps.assetUrl(folder, name) : null;
}

// Dates are whatever the formatter accepts; anything else makes it answer with empty text.
function dateValue(value: unknown): DateValue {
  return value instanceof Date || typeof value === 'string' || typeof value === 'number' ? value : null;
}

function common(entry: Entry, deps: CardDeps, folder: string) {
  // An id that is neither text nor number counts as missing: the card is drawn all the same.
  return { id: idField(entry.id), image: picture(deps, folder, entry.image), url: textField(entry.url) };
}

/** `held` where the date is on its way. */
function heldWhile(deps: CardDeps, value: DateValue, held: 'tag' | 'label'): { held?: 'tag' | 'label' } {
  // With nothing to wait for, spreading the empty record leaves the card without a `held` key.
  return deps.formatter.waiting(value) ? { held } : {};
}

export function newsCards(entries: readonly Entry[], deps: CardDeps): CardItem[] {
  return entries.map((entry) => ({
    ...common(entry, deps, 'news'),
    title: textField(entry.title) ?? '',
    label: deps.formatter.dateTime(dateValue(entry.created), 'mdY'),
    ...heldWhile(deps, dateValue(entry.created), 'label'),
  }));
}

/**
 * `ongoing` must be exactly true to choose the "until" text; the string "true" or the number 1
 * gives "ended".
 */
export function promotionCards(entries: readonly Entry[], deps: CardDeps): CardItem[] {
  return entries.map((entry) => ({
    ...common(entry, deps, 'promotion'),
    title: textField(entry.name) ?? '',
    label: deps.t(entry.ongoing === true ? 'page.home.module.promotion.label.until' : 'page.home.module.promotion.label.ended', {
      date: deps.formatter.date(dateValue(entry.closingAt), 'Mofd'),
    }),
  }));
}

export function eventCards(entries: readonly Entry[], deps: CardDeps): CardItem[] {
  return entries.map((entry) => ({
    ...common(entry, deps, 'event'),
    title: textField(entry.name) ?? '',
    tag: deps.formatter.date(dateValue(entry.start), 'Mofd'),
    ...heldWhile(deps, dateValue(entry.start), 'tag'),
  }));
}
