/** A provider's sound name for display: underscores become blanks and the first letter a capital. */
export function ringtoneName(name: string): string {
  const spaced = name.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
