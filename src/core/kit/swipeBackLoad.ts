import { START_LOCATION, type Router } from 'vue-router';
import { whenIdleAfterFirstScreen } from '@/app/firstScreen';
import { nextTask } from '@/core/helpers/nextTask';

/**
 * The screens' outlet fetches its back swipe as soon as it is drawn; the build has it wait for
 * this instead (build-tools/kitSwipeBack.ts). The swipe is of use once there is a screen to go back to:
 * its code comes at the first idle moment after the first screen, or with the first move to
 * another screen, or with the side menu, whichever is first.
 */
let release: () => void = () => undefined;
const wanted = new Promise<void>((resolve) => {
  release = resolve;
});
let load: (() => Promise<unknown>) | undefined;

export function wantSwipeBack(): void {
  release();
}

/**
 * Called by the outlet's module as it loads, with the import of its back swipe; gives the
 * outlet that import, made once the swipe is wanted.
 */
export function registerSwipeBack<T>(importSwipeBack: () => Promise<T>): () => Promise<T> {
  load = importSwipeBack;
  return () => wanted.then(importSwipeBack);
}

/**
 * Resolves once the back swipe's code is in, and the outlet has had a task to set it up. The
 * menu's swipe starts at the same edge; set up first, it would take the swipe the kit gives to
 * going back.
 */
export async function swipeBackLoaded(): Promise<void> {
  wantSwipeBack();
  if (!load) return;
  await load();
  await nextTask();
}

/** Starts the ways the swipe's code is asked for beside the menu. */
export function loadSwipeBackWhenUseful(router: Pick<Router, 'afterEach'>, idle = whenIdleAfterFirstScreen): void {
  idle(wantSwipeBack);
  router.afterEach((_to, from, failure) => {
    if (!failure && from !== START_LOCATION) wantSwipeBack();
  });
}
