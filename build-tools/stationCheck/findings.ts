/** One line of the check's report: what was looked at, what was found and, for a fault or a slow path, the fix. */
export interface Finding {
  /**
   * Only `slow` and `fault` are counted in the report's last line; `ok` and `note` are just
   * listed.
   */
  level: 'ok' | 'note' | 'slow' | 'fault';
  subject: string;
  text: string;
  /**
   * One element per printed line, so configuration snippets keep their own indentation.
   */
  fix?: string[];
}

/**
 * Marks are padded to five characters so the subjects line up. A new level without a mark fails
 * type checking.
 */
const MARK: Record<Finding['level'], string> = { ok: 'ok   ', note: 'note ', slow: 'SLOW ', fault: 'FAULT' };

export function formatFindings(findings: readonly Finding[]): string {
  // Fix lines are indented below their finding, in the order given.
  const lines = findings.flatMap((finding) => [
    `${MARK[finding.level]} ${finding.subject}: ${finding.text}`,
    ...(finding.fix ?? []).map((line) => `        ${line}`),
  ]);
  const faults = findings.filter((finding) => finding.level === 'fault').length;
  const slow = findings.filter((finding) => finding.level === 'slow').length;
  // An empty line sets the totals apart. One fault and no slow path reads `1 fault, 0 slow paths`.
  lines.push('', `${faults} ${faults === 1 ? 'fault' : 'faults'}, ${slow} slow ${slow === 1 ? 'path' : 'paths'}`);
  return lines.join('\n');
}

/** The header a browser needs before the app may read an answer from another origin, as each server writes it. */
export function corsFix(origin: string, icecast: boolean): string[] {
  // Icecast gets both variants, because a proxy in front of it may be the one to add the header.
  return [
    ...(icecast
      ? [
          'Fix, in icecast.xml inside <icecast>, then restart icecast2 (systemctl restart icecast2):',
          '  <http-headers>',
          `    <header name="Access-Control-Allow-Origin" value="${origin}" />`,
          '  </http-headers>',
          'Behind nginx instead, in the location that serves it:',
        ]
      : ['Fix, on nginx in the location that serves it (another server has its own way to add a response header):']),
    `  add_header Access-Control-Allow-Origin "${origin}" always;`,
    'A value of "*" allows every origin, the phone app\'s among them.',
  ];
}

/** What a failed connection means, in the operator's words. */
export function connectionFault(subject: string, url: string, code: string, message: string): Finding {
  // `host` includes a port other than the scheme's default, which matters when nothing listens
  // there; name lookups use `hostname`, without it. `url` must be absolute, or the constructor
  // throws.
  const host = new URL(url).host;
  const text: Record<string, string> = {
    ENOTFOUND: `the host name ${new URL(url).hostname} does not resolve`,
    EAI_AGAIN: `the host name ${new URL(url).hostname} could not be looked up`,
    ECONNREFUSED: `nothing listens at ${host}`,
    ECONNRESET: `${host} closed the connection before answering`,
    ETIMEDOUT: `${host} did not answer: ${message}`,
    CERT_HAS_EXPIRED: `the https certificate of ${host} has expired`,
    DEPTH_ZERO_SELF_SIGNED_CERT: `the https certificate of ${host} is self-signed; phones refuse it`,
    ERR_TLS_CERT_ALTNAME_INVALID: `the https certificate of ${host} is for another name`,
    UNABLE_TO_VERIFY_LEAF_SIGNATURE: `the https certificate of ${host} lacks its intermediate certificates`,
  };
  // A code not in the table falls back to the error's own message. The certificate fix goes by
  // parts of the code, so it also covers certificate errors the table doesn't list; `SIGNATURE` is
  // needed for `UNABLE_TO_VERIFY_LEAF_SIGNATURE`, which has no `CERT` in it.
  return {
    level: 'fault',
    subject,
    text: `${url} cannot be reached: ${text[code] ?? message}`,
    fix:
      code.startsWith('CERT') || code.includes('CERT') || code.includes('SIGNATURE')
        ? ['Fix: install a certificate a phone trusts for this host (and its whole chain).']
        : undefined,
  };
}
