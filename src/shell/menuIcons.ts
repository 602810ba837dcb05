import type { Component } from 'vue';
import type { MenuItemId } from './menuItems';
import AboutIcon from '@/widgets/menu-icons/AboutIcon.vue';
import CalendarIcon from '@/widgets/menu-icons/CalendarIcon.vue';
import ChatIcon from '@/widgets/menu-icons/ChatIcon.vue';
import ClockIcon from '@/widgets/menu-icons/ClockIcon.vue';
import GearIcon from '@/widgets/menu-icons/GearIcon.vue';
import HeadphonesIcon from '@/widgets/menu-icons/HeadphonesIcon.vue';
import MegaphoneIcon from '@/widgets/menu-icons/MegaphoneIcon.vue';
import MessageIcon from '@/widgets/menu-icons/MessageIcon.vue';
import WhatsappIcon from '@/widgets/menu-icons/WhatsappIcon.vue';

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
