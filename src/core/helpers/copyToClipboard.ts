/** Copies through a hidden field and the page's copy command; the focus goes back where it was. */
export async function copyToClipboard(text: string, page: Document = document): Promise<boolean> {
  let field: HTMLTextAreaElement | undefined;
  try {
    field = page.createElement('textarea');
    field.value = text;
    field.readOnly = true;
    field.tabIndex = -1;
    field.setAttribute('aria-hidden', 'true');
    Object.assign(field.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0', pointerEvents: 'none' });
    page.body.appendChild(field);
    const focused = page.activeElement as HTMLElement | null;
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    const copied = page.execCommand('copy');
    field.remove();
    focused?.focus?.();
    return copied;
  } catch {
    field?.remove();
    return false;
  }
}
