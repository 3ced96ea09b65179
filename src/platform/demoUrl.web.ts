// The demo configuration points at the local demo server (127.0.0.1:8080), but a web build may be
// served from any port; the demo content always comes with the build, so follow the page's origin.
const DEMO_HOSTS = new Set(['127.0.0.1:8080', 'localhost:8080', 'localhost']);

/** On the web, a URL on the local demo server is resolved against the page's own origin. */
export function localDemoUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (!DEMO_HOSTS.has(parsed.host) || typeof window === 'undefined') return url;
  return window.location.origin + parsed.pathname + parsed.search + parsed.hash;
}
