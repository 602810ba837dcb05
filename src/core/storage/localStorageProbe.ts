export const PROBE_KEY = '__availability_test_key__';
export const PROBE_VALUE = '__availability_test_value__';

const QUOTA_CODES = [22, 1014];
const QUOTA_NAMES = ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'];

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (QUOTA_CODES.includes(error.code) || QUOTA_NAMES.includes(error.name));
}

function holdsItems(storage: Storage | undefined): boolean {
  try {
    return storage !== undefined && storage.length > 0;
  } catch {
    return false;
  }
}

/**
 * Whether local storage can be used at all. A full store still counts: it keeps
 * serving reads, and only a store that is switched off sends us to cookies.
 */
export function probeLocalStorage(getStorage: () => Storage): boolean {
  let storage: Storage | undefined;
  try {
    storage = getStorage();
    storage.setItem(PROBE_KEY, PROBE_VALUE);
    const readBack = storage.getItem(PROBE_KEY);
    storage.removeItem(PROBE_KEY);
    return readBack === PROBE_VALUE;
  } catch (error) {
    return isQuotaError(error) && holdsItems(storage);
  }
}
