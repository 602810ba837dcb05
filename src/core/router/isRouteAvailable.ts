import type { RouteRecordNameGeneric } from 'vue-router';
import type { AppInfo, AppModules } from '@/app/appInfo';

type ModuleKey = Exclude<keyof AppModules, 'alarm' | 'whatsapp'>;

/** A gated route follows a module of the document, or a condition asked at that moment. */
export type RouteGate = { module: ModuleKey } | { condition: 'hasEditableSettings' };

export const routeModules: Readonly<Record<string, RouteGate>> = {
  schedule: { module: 'schedule' },
  chat: { module: 'chat' },
  'music-request': { module: 'music-request' },
  'music-request-add': { module: 'music-request' },
  message: { module: 'message' },
  'message-add': { module: 'message' },
  settings: { condition: 'hasEditableSettings' },
};

export interface RouteAvailabilityDeps {
  info: () => AppInfo | null;
  hasEditableSettings: () => boolean;
}

export type IsRouteAvailable = (name: RouteRecordNameGeneric | null | undefined) => boolean;

export function createIsRouteAvailable(deps: RouteAvailabilityDeps): IsRouteAvailable {
  return (name) => {
    if (typeof name !== 'string' || name === '') return true;
    const gate = Object.hasOwn(routeModules, name) ? routeModules[name] : undefined;
    if (!gate) return true;
    if ('condition' in gate) return deps.hasEditableSettings();
    const info = deps.info();
    // An absent entry or a label switches the module on; only false switches it off.
    return info !== null && info.modules?.[gate.module] !== false;
  };
}
