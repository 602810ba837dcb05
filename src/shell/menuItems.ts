import type { AppInfo, AppModules, WhatsappModule } from '@/app/appInfo';
import { isRecord } from '@/lib/isRecord';

type Translate = (key: string) => string;

/** Module keys whose entry is shown unless the document switches it off with false. */
const SWITCHABLE_MODULES = ['schedule', 'chat', 'music-request', 'message'] as const;

export type SwitchableModule = (typeof SWITCHABLE_MODULES)[number];
export type RouteMenuId = 'home' | SwitchableModule | 'alarm' | 'settings' | 'about';
export type MenuItemId = RouteMenuId | 'whatsapp';

export interface RouteMenuItem {
  id: RouteMenuId;
  label: string;
}

/** The WhatsApp entry carries the whole module record beside its id. */
export type WhatsappMenuItem = WhatsappModule & { id: 'whatsapp' };

export type MenuItem = RouteMenuItem | WhatsappMenuItem;

function moduleLabel(value: AppModules[SwitchableModule]): string {
  return typeof value === 'string' ? value : '';
}

/** The main menu's entries in menu order; none until the document is there. */
export function buildMenuItems(info: AppInfo | null, hasEditableSettings: boolean, t: Translate): MenuItem[] {
  if (!info) return [];
  const modules: AppModules = info.modules ?? {};
  const items: MenuItem[] = [{ id: 'home', label: t('page.home.title') }];
  for (const id of SWITCHABLE_MODULES) {
    if (modules[id] !== false) items.push({ id, label: moduleLabel(modules[id]) });
  }
  const alarm = typeof modules.alarm === 'string' && modules.alarm !== '' ? modules.alarm : t('page.alarm.timer.title');
  items.push({ id: 'alarm', label: alarm });
  if (hasEditableSettings) items.push({ id: 'settings', label: t('page.settings.title') });
  items.push({ id: 'about', label: t('page.about.title') });
  if (isRecord(modules.whatsapp)) items.push({ ...modules.whatsapp, id: 'whatsapp' });
  return items;
}

/** "even" or "odd", after the number of entries. */
export function menuAmount(items: readonly MenuItem[]): 'even' | 'odd' {
  return items.length % 2 === 0 ? 'even' : 'odd';
}
