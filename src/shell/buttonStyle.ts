import type { AppInfo } from '@/app/appInfo';

/** Puts the station's button style on the app element as "app--button-style-<style>". */
export function applyButtonStyle(appElement: Element | null, info: AppInfo): void {
  const style = info.page?.general?.buttonStyle;
  if (appElement && typeof style === 'string' && style !== '') appElement.classList.add(`app--button-style-${style}`);
}
