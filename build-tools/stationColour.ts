import { brandColourWarning } from '../src/theme/brandColor.ts';
import { parseHexColor } from '../src/theme/colorMath.ts';
import type { StationSettings } from './stationSchema.ts';

/** A station's own colour that cannot carry text on its page as it is, and what the app does instead. */
export function stationColourWarning(settings: Pick<StationSettings, 'page'>): string | undefined {
  const { theme, base } = settings.page.APP_DEFAULT_THEME_COLORS;
  const brand = parseHexColor(base);
  return brand ? brandColourWarning(brand, theme === 'dark') : undefined;
}
