/** A web store behind the native one. Every step answers; none throws. */
export interface FallbackTier {
  /** The stored value, or null when nothing readable is held. */
  read(key: string): unknown;
  write(key: string, value: unknown): boolean;
  has(key: string): boolean;
  remove(key: string): boolean;
}
