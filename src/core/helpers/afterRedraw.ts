import { nextTick } from 'vue';

/** The next turn of the event queue, then the next screen update: cleared styles are drawn before measuring. */
export async function afterRedraw(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await nextTick();
}
