/** What the host page leaves when it starts the info document's request before the app loads. */
export interface EarlyInfoRequest {
  url: string;
  response: Promise<Response>;
}

export const EARLY_INFO_GLOBAL = '__earlyInfoRequest';

type EarlyWindow = { [EARLY_INFO_GLOBAL]?: unknown };

function isEarlyRequest(value: unknown): value is EarlyInfoRequest {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.url === 'string' && record.response instanceof Promise;
}

/**
 * A fetch that answers its first request for the page's early address with the page's own
 * request, which is then forgotten: a retry, or any other address, goes to the network.
 */
export function withEarlyInfoRequest(target: EarlyWindow, fetchFn: typeof fetch): typeof fetch {
  return (input, init) => {
    const early = target[EARLY_INFO_GLOBAL];
    if (isEarlyRequest(early) && init === undefined && input === early.url) {
      delete target[EARLY_INFO_GLOBAL];
      return early.response;
    }
    return fetchFn(input, init);
  };
}
