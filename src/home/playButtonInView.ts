import { onScopeDispose, ref, watch, type Ref } from 'vue';

/**
 * Whether the home player's own play button shows in the screen, followed while `watching` holds.
 * Home draws the footer player only when it does not: the footer then never lies over that
 * button, and the screen never shows two play buttons at once. A layout without the button
 * counts as out of view.
 */
export function usePlayButtonInView(body: Readonly<Ref<HTMLElement | null>>, watching: Readonly<Ref<boolean>>): Readonly<Ref<boolean>> {
  const inView = ref(false);
  let observer: IntersectionObserver | null = null;
  const stop = () => {
    observer?.disconnect();
    observer = null;
  };
  watch(
    watching,
    (on) => {
      stop();
      const button = on ? body.value?.querySelector<HTMLElement>('[data-play-button]') : null;
      inView.value = false;
      if (!button || typeof IntersectionObserver !== 'function') return;
      // Seen as it is now, before the first answer, so the footer does not flash in.
      const box = button.getBoundingClientRect();
      inView.value = box.bottom > 0 && box.top < window.innerHeight;
      observer = new IntersectionObserver((entries) => {
        for (const entry of entries) inView.value = entry.isIntersecting;
      });
      observer.observe(button);
    },
    { immediate: true },
  );
  onScopeDispose(stop);
  return inView;
}
