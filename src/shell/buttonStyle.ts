import type { AppInfo } from '@/app/appInfo';
import { styleNameOf } from './styleName';

/**
 * Puts the station's button style on the app element as "app--button-style-<style>".
 * A style that cannot be one class name is left out with a warning.
 */
export function applyButtonStyle(appElement: Element | null, info: AppInfo): void {
  const style = styleNameOf(info.page?.general?.buttonStyle, 'Button style');
  if (appElement && style) appElement.classList.add(`app--button-style-${style}`);
}
