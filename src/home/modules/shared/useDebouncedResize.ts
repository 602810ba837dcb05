import { onBeforeUnmount, onMounted } from 'vue';
import { debounce } from 'lodash-es';
import { randomDelay } from '@/core/helpers/randomDelay';

export interface DebouncedResizeOptions {
  /** False leaves the window alone; the handler can still be called. */
  listen?: boolean;
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Runs `handler` after window resizes through a trailing debounce with the module's own
 * random wait. The listener lives from mount to unmount; the returned function queues a run.
 */
export function useDebouncedResize(handler: () => void, options: DebouncedResizeOptions = {}): () => void {
  const { listen = true, target = window } = options;
  const run = debounce(handler, randomDelay(100, 300));
  const onResize = () => run();
  onMounted(() => {
    if (listen) target.addEventListener('resize', onResize);
  });
  onBeforeUnmount(() => {
    target.removeEventListener('resize', onResize);
    run.cancel();
  });
  return onResize;
}
