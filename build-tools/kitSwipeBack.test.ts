/*
 * Runs the outlet rewrite on a one-line imitation, where the full output can be compared, and then
 * on the installed outlet, where only the shape of the result is checked.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { deferSwipeBack } from './kitSwipeBack.ts';

const OUTLET = 'async connectedCallback(){this.gesture=(await import("./p-Ab_1.js")).createSwipeBackGesture(this.el,()=>!0),this.swipeHandlerChanged()}';

describe('deferSwipeBack', () => {
  it('has the outlet fetch its back swipe once the app wants it, and nothing else changed', () => {
    const deferred = deferSwipeBack(OUTLET) ?? '';
    expect(deferred).toBe(
      "import { registerSwipeBack as __registerSwipeBack } from '@/core/kit/swipeBackLoad';" +
        'const __swipeBack = __registerSwipeBack(() => import("./p-Ab_1.js"));' +
        'async connectedCallback(){this.gesture=(await __swipeBack()).createSwipeBackGesture(this.el,()=>!0),this.swipeHandlerChanged()}',
    );
    // One line as before, so the lines of the source map still match.
    expect(deferred.split('\n')).toHaveLength(1);
  });

  // The rewrite wants exactly one match: 0 and 2 both give `undefined`, on which the plugin warns
  // and leaves the outlet's code alone.
  it.each([
    ['no back swipe', 'async connectedCallback(){this.gesture=void 0}'],
    ['two of them', OUTLET + OUTLET],
  ])('leaves an outlet of another shape as it is: %s', (_, code) => {
    expect(deferSwipeBack(code)).toBeUndefined();
  });

  it('knows the shape of the kit installed', () => {
    const outlet = readFileSync(resolve('node_modules/@ionic/core/components/ion-router-outlet.js'), 'utf8');
    // The chunk's file name is left open, as only the shape counts. An `undefined` result fails
    // `toMatch`, so an outlet of another shape shows up here.
    expect(deferSwipeBack(outlet)).toMatch(
      /__registerSwipeBack\(\(\) => import\("\.\/p-[\w-]+\.js"\)\);[\s\S]*\(await __swipeBack\(\)\)\.createSwipeBackGesture\(/,
    );
  });
});
