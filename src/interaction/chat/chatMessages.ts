/** One decoded message of the chat protocol: a `type` and whatever else its sender put in. */
export interface ChatMessage {
  readonly type: string;
  readonly [field: string]: unknown;
}

/**
 * An object as it came, or JSON text of one; anything else, or a message without a type,
 * is no message at all.
 */
export function decodeChatMessage(data: unknown): ChatMessage | null {
  let value: unknown = data;
  if (typeof data !== 'object' || data === null) {
    try {
      value = JSON.parse(typeof data === 'string' && data !== '' ? data : 'null');
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const type: unknown = Reflect.get(value, 'type');
  if (!type || typeof type !== 'string') return null;
  return value as ChatMessage;
}
