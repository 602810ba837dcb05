import type { Failure } from '../handlers';

// Station data decides what is opened, so only schemes that cannot run code in the app's name pass.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export class RefusedAddressError extends Error {
  constructor(readonly address: string) {
    super(`Refused to open ${address}`);
    this.name = 'RefusedAddressError';
  }
}

/** Whether an absolute address has a scheme the external browser may open. */
export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Warns and reports the refusal; true when the address may be opened. */
export function checkOpenable(address: string, failure: Failure): boolean {
  if (isOpenableAddress(address)) return true;
  console.warn('External browser: refused address - ' + address);
  failure(new RefusedAddressError(address));
  return false;
}
