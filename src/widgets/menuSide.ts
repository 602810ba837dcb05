import type { AppInfo } from '@/app/appInfo';

export type MenuSide = 'start' | 'end';

let warned = false;

/**
 * The side of the main menu, which the menu and every menu button share. A station
 * that gives anything but "start" or "end" gets "start", with one warning per run.
 */
export function menuSideOf(info: AppInfo | null | undefined): MenuSide {
  const side: unknown = info?.page?.general?.menuSide;
  if (side === 'start' || side === 'end') return side;
  if (side !== undefined && !warned) {
    warned = true;
    console.warn('Menu side unknown, using start: ' + JSON.stringify(side));
  }
  return 'start';
}
