/** No reply is trusted for longer than this without asking the server again. */
export const MAX_FRESHNESS_MS = 365 * 24 * 60 * 60 * 1000;

/** Seconds in a delta-seconds header value; absurdly long ones count as the longest. */
function deltaSeconds(value: string): number {
  return Math.min(Number(value), MAX_FRESHNESS_MS / 1000);
}

/**
 * Until when a reply may be used without asking the server, from its Cache-Control and Expires
 * headers, less the time it already spent in caches on the way (Age). Without them the copy is
 * revalidated every time, which is cheap with an ETag or Last-Modified. Never beyond
 * MAX_FRESHNESS_MS from now, so a huge max-age cannot overflow the stored row.
 */
export function validUntilOf(header: (name: string) => string | null, now: number): number {
  const ageHeader = header('age')?.trim() ?? '';
  const age = /^\d+$/.test(ageHeader) ? deltaSeconds(ageHeader) * 1000 : 0;
  const until = (lifetimeMs: number) => now + Math.max(0, Math.min(MAX_FRESHNESS_MS, lifetimeMs - age));
  const cacheControl = header('cache-control');
  if (cacheControl !== null) {
    const directives = cacheControl.toLowerCase().split(',').map((part) => part.trim());
    if (directives.some((d) => d === 'no-store' || d === 'no-cache')) return now;
    for (const directive of directives) {
      const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
      if (match) return until(deltaSeconds(match[1]) * 1000);
    }
  }
  const expires = header('expires');
  if (expires !== null) {
    const expiresAt = Date.parse(expires);
    if (Number.isNaN(expiresAt)) return now;
    // Measured against the server's own Date so that a skewed device clock does not matter.
    const serverDate = Date.parse(header('date') ?? '');
    return until(expiresAt - (Number.isNaN(serverDate) ? now : serverDate));
  }
  return now;
}
