/**
 * Until when a reply may be used without asking the server, from its Cache-Control and Expires
 * headers. Without them the copy is revalidated every time, which is cheap with an ETag.
 */
export function validUntilOf(header: (name: string) => string | null, now: number): number {
  const cacheControl = header('cache-control');
  if (cacheControl !== null) {
    const directives = cacheControl.toLowerCase().split(',').map((part) => part.trim());
    if (directives.some((d) => d === 'no-store' || d === 'no-cache')) return now;
    for (const directive of directives) {
      const match = /^max-age\s*=\s*(\d+)$/.exec(directive);
      if (match) return now + Number(match[1]) * 1000;
    }
  }
  const expires = header('expires');
  if (expires !== null) {
    const expiresAt = Date.parse(expires);
    if (Number.isNaN(expiresAt)) return now;
    // Measured against the server's own Date so that a skewed device clock does not matter.
    const serverDate = Date.parse(header('date') ?? '');
    const lifetime = expiresAt - (Number.isNaN(serverDate) ? now : serverDate);
    return now + Math.max(0, lifetime);
  }
  return now;
}
