const EDGES = /^[\s/]+|[\s/]+$/g;

/** Segments trimmed of slashes and blanks at both ends, joined by "/"; empty ones are kept. */
export function joinSegments(segments: readonly string[]): string {
  return segments.map((segment) => segment.replace(EDGES, '')).join('/');
}
