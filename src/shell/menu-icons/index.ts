import type { Component } from 'vue';
import type { MenuItemId } from '../menuItems';
import AboutIcon from './AboutIcon.vue';
import CalendarIcon from './CalendarIcon.vue';
import ChatIcon from './ChatIcon.vue';
import ClockIcon from './ClockIcon.vue';
import GearIcon from './GearIcon.vue';
import HeadphonesIcon from './HeadphonesIcon.vue';
import MegaphoneIcon from './MegaphoneIcon.vue';
import MessageIcon from './MessageIcon.vue';
import WhatsappIcon from './WhatsappIcon.vue';

/** The drawing of each menu entry, by entry id. */
export const MENU_ICONS: Record<MenuItemId, Component> = {
  home: HeadphonesIcon,
  schedule: CalendarIcon,
  chat: ChatIcon,
  'music-request': MegaphoneIcon,
  message: MessageIcon,
  alarm: ClockIcon,
  settings: GearIcon,
  about: AboutIcon,
  whatsapp: WhatsappIcon,
};
