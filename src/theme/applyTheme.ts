import type { ThemeColors } from '@/app/buildTypes';
import { stationColors, themeVariables } from './themeColors';

export interface ThemeTargets {
  /** The page's root element, where the custom properties reach every overlay too. */
  root: HTMLElement;
  /** The element the app mounts on, which carries the theme variant. */
  app: Element | null;
}

/** Puts the build's colours, theme kind and station icon on the page, before the app is drawn. */
export function applyTheme(targets: ThemeTargets, theme: ThemeColors, iconUrl: string): void {
  const colors = stationColors(theme);
  for (const [name, value] of Object.entries(themeVariables(colors, iconUrl))) {
    targets.root.style.setProperty(name, value);
  }
  targets.root.style.colorScheme = colors.dark ? 'dark' : 'light';
  // The control kit's own dark palette follows this class.
  targets.root.classList.toggle('ion-palette-dark', colors.dark);
  targets.app?.classList.toggle('app--theme-dark', colors.dark);
}
