/**
 * What a post of a listener form came to. The station service answers a refusal with a 4xx
 * status and `{ error }`: such a reply is JSON too, and must not count as sent.
 */
import { postFormJson, type PostJsonResult } from '@/app/endpoints';
import { isRecord } from '@/lib/isRecord';
import { toJsonText } from '@/core/storage/jsonText';

export type SendOutcome = { sent: true; reply: unknown } | { sent: false; reason: string };

export function outcomeOf(result: PostJsonResult): SendOutcome {
  if (!result.ok) return { sent: false, reason: result.reason };
  const error = isRecord(result.value) ? result.value.error : undefined;
  if (error) return { sent: false, reason: typeof error === 'string' ? error : (toJsonText(error) ?? String(error)) };
  if (result.status < 200 || result.status > 299) return { sent: false, reason: `status ${result.status}` };
  return { sent: true, reply: result.value };
}

/** Fields go in the order given, each as typed; a field without a value is sent empty. */
export function formBody(fields: ReadonlyArray<readonly [string, unknown]>): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, typeof value === 'string' ? value : '');
  return body;
}

export async function sendForm(address: string, fields: ReadonlyArray<readonly [string, unknown]>, fetchFn: typeof fetch = fetch): Promise<SendOutcome> {
  return outcomeOf(await postFormJson(address, formBody(fields), fetchFn));
}
