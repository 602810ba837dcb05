/**
 * Runs one of the root screen's start-up rules so that its failure, thrown at once or
 * later, ends with a warning instead of taking the screen down. Resolves once the rule
 * has finished, either way.
 */
export async function runGuarded(name: string, rule: () => unknown): Promise<void> {
  try {
    await rule();
  } catch (error) {
    console.warn(`Start-up rule "${name}" failed: `, error);
  }
}
