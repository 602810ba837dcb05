import type { Component } from 'vue';

/** One entry of `page.home.modules`, handed whole to its module. */
export interface ModuleInfo {
  type: string;
  [key: string]: unknown;
}

/** A module component with the entry it draws. */
export interface HomeModule {
  component: Component;
  moduleInfo: ModuleInfo;
}
