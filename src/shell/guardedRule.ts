/**
 * Runs one of the root screen's start-up rules so that its failure, thrown at once or
 * later, ends with a warning instead of taking the screen down.
 */
export function runGuarded(name: string, rule: () => unknown): void {
  const warn = (error: unknown) => console.warn(`Start-up rule "${name}" failed: `, error);
  try {
    const outcome = rule();
    if (outcome instanceof Promise) outcome.catch(warn);
  } catch (error) {
    warn(error);
  }
}
