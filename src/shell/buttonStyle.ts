import type { AppInfo } from '@/app/appInfo';

/** A style name that makes one class name: letters, digits, "-" and "_". */
const STYLE_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * Puts the station's button style on the app element as "app--button-style-<style>".
 * A style that cannot be one class name is left out with a warning.
 */
export function applyButtonStyle(appElement: Element | null, info: AppInfo): void {
  const style: unknown = info.page?.general?.buttonStyle;
  if (!appElement || style === undefined || style === null || style === '') return;
  if (typeof style !== 'string' || !STYLE_NAME.test(style)) {
    console.warn('Button style ignored, not a style name: ' + JSON.stringify(style));
    return;
  }
  appElement.classList.add(`app--button-style-${style}`);
}
