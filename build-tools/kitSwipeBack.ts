import type { Plugin } from 'vite';

/**
 * The kit's screen outlet imports its back-swipe gesture (and the gesture code under it) the
 * moment it is drawn, so with the first screen, where there is nothing to go back to. Here that
 * import waits for the app to want it (src/core/kit/swipeBackLoad.ts), which may also fetch it
 * ahead; the outlet enables the gesture once it has come, as it does after its own import.
 */

const OUTLET_MODULE = /node_modules\/@ionic\/core\/components\/ion-router-outlet\.js$/;
const SWIPE_BACK_IMPORT = /\(await import\("(\.\/p-[\w-]+\.js)"\)\)\.createSwipeBackGesture\(/g;
const REGISTER = '__registerSwipeBack';
const SWIPE_BACK = '__swipeBack';
const LOADER = '@/core/kit/swipeBackLoad';

/** The outlet's code with its one back-swipe import waiting; undefined where the code has another shape. */
export function deferSwipeBack(code: string): string | undefined {
  const found = [...code.matchAll(SWIPE_BACK_IMPORT)];
  if (found.length !== 1) return undefined;
  const path = found[0][1];
  const waiting = code.replace(SWIPE_BACK_IMPORT, `(await ${SWIPE_BACK}()).createSwipeBackGesture(`);
  // On the first line, so the lines of the source map still match.
  return `import { registerSwipeBack as ${REGISTER} } from '${LOADER}';const ${SWIPE_BACK} = ${REGISTER}(() => import("${path}"));${waiting}`;
}

/** Build-only: the test runner and the development server keep the outlet as it ships. */
export function kitSwipeBack(): Plugin {
  return {
    name: 'kit-swipe-back',
    apply: 'build',
    transform(code, id) {
      if (!OUTLET_MODULE.test(id)) return undefined;
      const deferred = deferSwipeBack(code);
      if (deferred === undefined) {
        this.warn('The screen outlet has a shape this build does not know; its back swipe comes with it');
        return undefined;
      }
      return { code: deferred, map: null };
    },
  };
}
