/** A request the service turns down; the error handler answers `{ error: message }` with the status. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
