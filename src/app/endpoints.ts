/**
 * Every exchange with the radio service goes through here. The app never builds
 * an address of its own: each comes whole from the build settings or the app
 * info document, and only values put into it are encoded.
 */

/** A plain GET (no headers, no body) whose body is read as JSON whatever the status. */
export async function getJson(address: string, fetchFn: typeof fetch = fetch): Promise<unknown> {
  const response = await fetchFn(address);
  return parseJsonBody(response);
}

async function parseJsonBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

/** Replaces the first `placeholder` of an address template with the percent-encoded value. */
export function fillAddress(template: string, placeholder: string, value: string): string {
  return template.replace(placeholder, () => encodeURIComponent(value));
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; reason: string };

/** A plain GET that counts an error status, a broken connection or a body that is not JSON as a failed result. */
export async function getJsonResult(address: string, fetchFn: typeof fetch = fetch): Promise<JsonResult> {
  try {
    const response = await fetchFn(address);
    if (!response.ok) return { ok: false, reason: `status ${response.status}` };
    return { ok: true, value: await parseJsonBody(response) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

export type PostJsonResult = { ok: true; status: number; value: unknown } | { ok: false; reason: string };

/**
 * A multipart/form-data POST with no headers of its own; the body is read as JSON whatever the
 * status, which comes back with it so the caller can tell a refusal from an acceptance.
 * A broken connection or a body that is not JSON is a failed result.
 */
export async function postFormJson(address: string, body: FormData, fetchFn: typeof fetch = fetch): Promise<PostJsonResult> {
  try {
    const response = await fetchFn(address, { method: 'POST', body });
    return { ok: true, status: response.status, value: await parseJsonBody(response) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
