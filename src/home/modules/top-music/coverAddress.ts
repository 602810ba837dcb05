import { textField } from '../shared/moduleData';

/**
 * A chart entry's cover: a full address as given, another thumbnail appended to
 * the station's cover folder as written (no separator), none → the placeholder.
 */
export function coverAddress(thumbnail: unknown, coverAssetUrl: string | undefined, placeholder: string): string {
  const value = textField(thumbnail);
  if (!value) return placeholder;
  return value.includes('://') ? value : (typeof coverAssetUrl === 'string' ? coverAssetUrl : '') + value;
}
