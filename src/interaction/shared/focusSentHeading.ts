import { nextTick } from 'vue';

/** A "sent" confirmation replaces a form: the focus goes to its title so that it is read out. */
export async function focusSentHeading(root: () => HTMLElement | null): Promise<void> {
  await nextTick();
  const heading = root()?.querySelector<HTMLElement>('.composed-message__title');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus();
}
