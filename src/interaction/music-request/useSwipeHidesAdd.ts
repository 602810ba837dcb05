import { nextTick, onBeforeUnmount, ref } from 'vue';
import { debounce } from 'lodash-es';

const SETTLE_MS = 200;

/** The control kit marks a sliding item that stands open, and one on its way shut. */
export function isSlidOpen(item: Element): boolean {
  return item.classList.contains('item-sliding-active-slide') && !item.classList.contains('item-sliding-closing');
}

/**
 * The add button makes way while an item is swiped open: looked at once the drag has been
 * still for a moment, so it does not flicker under the finger.
 */
export function useSwipeHidesAdd() {
  const addHidden = ref(false);
  const check = debounce((item: Element) => {
    void nextTick(() => {
      addHidden.value = isSlidOpen(item);
    });
  }, SETTLE_MS);

  /** After every drag of an item, or its opening or closing by a tap. */
  function onMoved(item: Element): void {
    check(item);
  }

  function showAdd(): void {
    check.cancel();
    addHidden.value = false;
  }

  onBeforeUnmount(() => check.cancel());
  return { addHidden, onMoved, showAdd };
}
