import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';

/** Brand icons by the station's network number (see brandIcons.ts for the table). */
export type BrandIcons = Readonly<Record<number, IconDefinition>>;

/** The icons' paths are fetched by the first list about to be seen, not with the first screen. */
export function loadBrandIcons(): Promise<BrandIcons> {
  return import('./brandIcons').then((module) => module.BRAND_ICONS);
}

const LETTER_TYPE = 7;

/** What a network button shows: a brand icon, a text, or nothing. */
export interface NetworkMark {
  icon: IconDefinition | null;
  text: string;
}

/** The station's number for a network, given as a number or its decimal text. */
export function networkType(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/** With `icons` not yet loaded, a brand's button stays empty until they are. */
export function networkMark(type: number, icons: BrandIcons): NetworkMark {
  if (type === LETTER_TYPE) return { icon: null, text: 'M' };
  return { icon: Object.hasOwn(icons, type) ? icons[type] : null, text: '' };
}
