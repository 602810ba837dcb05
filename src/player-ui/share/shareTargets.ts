/** The outside services' public share pages, always over https. */
const TARGETS: Readonly<Record<string, (link: string, message: string) => string>> = {
  'share-on-facebook': (link, message) => `https://www.facebook.com/sharer/sharer.php?u=${link}&t=${message}`,
  'share-on-twitter': (link, message) => `https://twitter.com/intent/tweet?url=${link}&text=${message}`,
  // WhatsApp gets the link alone.
  'share-on-whatsapp': (link) => `https://api.whatsapp.com/send?text=${link}`,
};

/** The share page for an action, with link and message percent-encoded; null for any other action. */
export function shareTargetAddress(action: string, link: string, message: string): string | null {
  const target = Object.hasOwn(TARGETS, action) ? TARGETS[action] : undefined;
  return target ? target(encodeURIComponent(link), encodeURIComponent(message)) : null;
}
