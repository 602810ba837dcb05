import { MediaFailure, type MediaFailureCode } from './definitions';

// The names browsers give their refusals, by what a listener can be told about them.
const CODES_BY_ERROR_NAME: Record<string, MediaFailureCode> = {
  NotAllowedError: 'not-allowed',
  SecurityError: 'not-allowed',
  PermissionDeniedError: 'not-allowed',
  NotFoundError: 'not-found',
  DevicesNotFoundError: 'not-found',
  OverconstrainedError: 'not-found',
  NotSupportedError: 'not-supported',
};

function describe(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return [name, message].filter((part) => typeof part === 'string' && part !== '').join(': ');
  }
  return String(error);
}

/** A browser's refusal as the failure a screen can explain. */
export function mediaFailureOf(error: unknown): MediaFailure {
  if (error instanceof MediaFailure) return error;
  const name = typeof error === 'object' && error !== null ? Reflect.get(error, 'name') : undefined;
  const code = typeof name === 'string' ? (CODES_BY_ERROR_NAME[name] ?? 'failed') : 'failed';
  return new MediaFailure(code, describe(error));
}
