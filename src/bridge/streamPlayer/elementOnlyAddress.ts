/**
 * Stream types the Media Source path cannot frame, told by the address alone: such a stream
 * goes to the element at once, without a fetch that would only find out and be thrown away.
 */
const ELEMENT_ONLY_EXTENSIONS = /\.(ogg|oga|opus|spx|flac)$/i;

export function isElementOnlyAddress(address: string): boolean {
  try {
    return ELEMENT_ONLY_EXTENSIONS.test(new URL(address).pathname);
  } catch {
    return false;
  }
}
