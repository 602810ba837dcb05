/** The station's report page for one message, with a fresh value so no cached page is shown. */
export function reportAddress(reportUrl: string, language: string, id: number, refresh: string): string {
  const query = new URLSearchParams({ locale: language.toLowerCase(), source: 'app', type: 'message', id: String(id), refresh });
  return reportUrl + (reportUrl.includes('?') ? '&' : '?') + query.toString();
}

/** The type of a message from the report page: an object, or JSON text of one; null when it has none. */
export function reportMessageType(data: unknown): string | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'string' ? type : null;
}
