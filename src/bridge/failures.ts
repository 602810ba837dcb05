/** Distinct, typed failures of the web implementations. */
export class BridgeUnavailableError extends Error {
  /**
   * Both values stay readable on the error, so a caller can tell the cases apart without parsing
   * the message.
   */
  constructor(
    readonly plugin: string,
    readonly reason: 'not-available' | 'not-implemented',
  ) {
    super(reason === 'not-available' ? `${plugin} is not available in this browser` : `${plugin} is not implemented on the web`);
    this.name = 'BridgeUnavailableError';
  }
}

/**
 * For something this browser lacks.
 */
export function notAvailable(plugin: string): BridgeUnavailableError {
  return new BridgeUnavailableError(plugin, 'not-available');
}

/**
 * For something the web side does not provide.
 */
export function notImplemented(plugin: string): BridgeUnavailableError {
  return new BridgeUnavailableError(plugin, 'not-implemented');
}
