import { readonly, ref, type Ref } from 'vue';
import { MAIN_MENU_ID } from '@/core/mainMenuId';

/** Wider than this, the menu stands beside the content and is part of the first screen. */
export const MENU_BESIDE_CONTENT = '(min-width: 1200px)';

/**
 * The side menu's code (the kit's menu, toolbar and buttons with it) is fetched once the first
 * screen is whole, at once where the menu stands beside the content, and at the latest on the
 * first tap of a menu button. Its buttons show all along where the menu slides over the content.
 */
const wanted = ref(false);
const mounted = ref(false);
let markMounted: () => void = () => undefined;
const whenMounted = new Promise<void>((resolve) => {
  markMounted = resolve;
});

export const mainMenuWanted: Readonly<Ref<boolean>> = readonly(wanted);
export const mainMenuMounted: Readonly<Ref<boolean>> = readonly(mounted);

export function wantMainMenu(): void {
  wanted.value = true;
}

/** Called by the menu itself once it is in the page. */
export function markMainMenuMounted(): void {
  mounted.value = true;
  markMounted();
}

// The kit's menu controller comes with the menu's code, not with the first screen.
const controller = () => import('@/core/mainMenuController').then((module) => module.menuController);

/** A tap on a menu button before the menu is there: the menu opens once it has come. */
export async function openMainMenuWhenMounted(): Promise<void> {
  if (mounted.value) return;
  wantMainMenu();
  await whenMounted;
  await (await controller()).open(MAIN_MENU_ID);
}

let opener: HTMLElement | null = null;

/** The control that last opened the menu, taken once: the focus goes back to it when the menu shuts. */
export function takeMainMenuOpener(): HTMLElement | null {
  const taken = opener;
  opener = null;
  return taken;
}

/** What a menu button does: opens or shuts the menu, once it has come. */
export async function toggleMainMenu(event?: Event): Promise<void> {
  // The kit takes the focus off the content as the menu opens, before it says so.
  if (event?.currentTarget instanceof HTMLElement) opener = event.currentTarget;
  if (!mounted.value) return openMainMenuWhenMounted();
  await (await controller()).toggle(MAIN_MENU_ID);
}

/** Shuts the menu; one that has not come yet is shut already. */
export async function closeMainMenu(): Promise<boolean> {
  return mounted.value ? (await controller()).close(MAIN_MENU_ID) : false;
}

let shared: Readonly<Ref<boolean>> | undefined;

/** One watch of the window for every menu button and the root screen. */
export function useMenuBesideContent(): Readonly<Ref<boolean>> {
  return (shared ??= menuBesideContent());
}

/** Whether the menu stands beside the content, followed as the window changes. */
export function menuBesideContent(media: Pick<Window, 'matchMedia'> = window): Readonly<Ref<boolean>> {
  const query = typeof media.matchMedia === 'function' ? media.matchMedia(MENU_BESIDE_CONTENT) : null;
  const beside = ref(query?.matches ?? false);
  query?.addEventListener('change', (event) => {
    beside.value = event.matches;
  });
  return readonly(beside);
}
