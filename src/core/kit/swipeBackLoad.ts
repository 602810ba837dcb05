import { START_LOCATION, type Router } from 'vue-router';
import { whenIdleAfterFirstScreen } from '@/app/firstScreen';

/**
 * The screens' outlet fetches its back swipe as soon as it is drawn; the build has it wait for
 * this instead (build/kitSwipeBack.ts). The swipe is of use once there is a screen to go back to:
 * its code comes at the first idle moment after the first screen, or with the first move to
 * another screen if that is sooner.
 */
let release: () => void = () => undefined;
const wanted = new Promise<void>((resolve) => {
  release = resolve;
});

export function swipeBackWanted(): Promise<void> {
  return wanted;
}

export function wantSwipeBack(): void {
  release();
}

/** Starts the two ways the swipe's code is asked for. */
export function loadSwipeBackWhenUseful(router: Pick<Router, 'afterEach'>, idle = whenIdleAfterFirstScreen): void {
  idle(wantSwipeBack);
  router.afterEach((_to, from, failure) => {
    if (!failure && from !== START_LOCATION) wantSwipeBack();
  });
}
