/** A request the service turns down; the error handler answers `{ error: message }` with the status. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The answer to a failed request: a refusal says why, whatever its status;
 * anything else that breaks is logged and told apart only by its status.
 */
export function errorAnswer(error: { statusCode?: number; message: string }): { status: number; body: { error: string } } {
  const status = error.statusCode ?? 500;
  if (error instanceof Refusal || status < 500) return { status, body: { error: error.message } };
  console.error(error);
  return { status, body: { error: 'Internal error' } };
}
