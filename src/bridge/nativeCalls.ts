/** The failure handler of a native call that takes none of its own: the console hears of it, the caller goes on. */
export function warnNativeFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed - ` + describeError(error));
}

/** A plugin's rejection as a line of text: its message where it has one. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof Reflect.get(error, 'message') === 'string') {
    return String(Reflect.get(error, 'message'));
  }
  return String(error);
}

/**
 * Runs a plugin call that answers with a promise, handing its outcome to callback-style
 * handlers; a call that throws before it has a promise fails the same way.
 */
export function settle<T>(call: () => Promise<T>, success: (value: T) => void, failure: (error: unknown) => void): void {
  let pending: Promise<T>;
  try {
    pending = call();
  } catch (error) {
    failure(error);
    return;
  }
  pending.then(success, failure);
}
