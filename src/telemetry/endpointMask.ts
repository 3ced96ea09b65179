/** Stands for a masked query value. */
export const maskedValue = '****';

const ENDPOINT_PATH = /\/v3\/(?:ping|event)\//;

/** Replaces the values of the named query parameters (after "?" or "&", or at the start of a bare query). */
export function maskQueryValues(text: string, names: readonly string[]): string {
  if (names.length === 0) return text;
  const alternatives = names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  const pattern = new RegExp(`(^|[?&])(${alternatives})=[^&#\\s"'<>]*`, 'g');
  return text.replace(pattern, `$1$2=${maskedValue}`);
}

/** The console form of an endpoint URL or error text: the app key is never printed. */
export function maskAppKey(text: string): string {
  return maskQueryValues(text, ['a']);
}

/** The crash reporter's breadcrumb, as far as masking needs it. */
export interface MaskableBreadcrumb {
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

function mapStrings(value: unknown, map: (text: string) => string): unknown {
  if (typeof value === 'string') return map(value);
  if (Array.isArray(value)) return value.map((v) => mapStrings(v, map));
  return value;
}

function strings(crumb: MaskableBreadcrumb): string[] {
  const found: string[] = crumb.message === undefined ? [] : [crumb.message];
  for (const value of Object.values(crumb.data ?? {})) {
    if (typeof value === 'string') found.push(value);
    if (Array.isArray(value)) found.push(...value.filter((v): v is string => typeof v === 'string'));
  }
  return found;
}

/**
 * HTTP and console breadcrumbs of the statistics endpoint would carry the app key ("a") and the
 * report's signature ("_s") off the device: their values are masked wherever the crumb holds them
 * (its message, its URL, a split-off query, console arguments). Other crumbs pass unchanged.
 */
export function maskEndpointBreadcrumb<B extends MaskableBreadcrumb>(crumb: B): B {
  if (!strings(crumb).some((s) => ENDPOINT_PATH.test(s))) return crumb;
  const mask = (text: string) => maskQueryValues(text, ['a', '_s']);
  const masked: B = { ...crumb };
  if (crumb.message !== undefined) masked.message = mask(crumb.message);
  if (crumb.data !== undefined) {
    masked.data = Object.fromEntries(Object.entries(crumb.data).map(([k, v]) => [k, mapStrings(v, mask)]));
  }
  return masked;
}
