/** An error as JSON for the console; an Error's own fields are not enumerable, so name and message are taken. */
export function errorJson(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
