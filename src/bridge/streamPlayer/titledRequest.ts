type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Origins that would not give the titles: asked again each play, they would only cost the start a round trip. */
const withoutTitles = new Set<string>();

/** Bytes of audio between two metadata blocks, from the answer; 0 when it interleaves none. */
export function metaIntOf(response: Response): number {
  const value = Number(response.headers.get('icy-metaint'));
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Requests the stream asking the server to interleave its titles. The ask is a header
 * no browser sends on its own, so a server on another origin must allow it in a
 * preflight, and must show `icy-metaint` to the page: one that refuses the preflight,
 * or interleaves without saying where, gets the plain request instead, and its origin
 * is asked plainly from then on.
 */
export async function requestWithTitles(fetch: Fetch, address: string, signal: AbortSignal): Promise<{ response: Response; metaInt: number }> {
  const plain: RequestInit = { signal, cache: 'no-store' };
  const origin = new URL(address).origin;
  if (withoutTitles.has(origin)) return { response: await fetch(address, plain), metaInt: 0 };
  let asked: Response;
  try {
    asked = await fetch(address, { ...plain, headers: { 'Icy-MetaData': '1' } });
  } catch (error) {
    if (signal.aborted) throw error;
    // The network may be what failed: only a plain request that then works tells a refusal.
    const response = await fetch(address, plain);
    withoutTitles.add(origin);
    return { response, metaInt: 0 };
  }
  const metaInt = metaIntOf(asked);
  // Another origin's headers are hidden unless it exposes them: audio with blocks in unknown places can't be played.
  if (metaInt > 0 || asked.type !== 'cors') return { response: asked, metaInt };
  void asked.body?.cancel().catch(() => undefined);
  withoutTitles.add(origin);
  return { response: await fetch(address, plain), metaInt: 0 };
}

/** Forgets which origins refused, for tests. */
export function forgetRefusals(): void {
  withoutTitles.clear();
}
