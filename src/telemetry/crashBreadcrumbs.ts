import { maskEndpointBreadcrumb, type MaskableBreadcrumb } from './endpointMask';

/** The longest console text a breadcrumb keeps. */
export const consoleBreadcrumbLimit = 1000;

const cut = (value: unknown) =>
  typeof value === 'string' && value.length > consoleBreadcrumbLimit ? value.slice(0, consoleBreadcrumbLimit) : value;

/**
 * A console breadcrumb keeps the first 1,000 characters of its text and of each argument: one
 * endpoint reply printed whole (1 MiB) would put every later crash report over the service's size
 * limit. Other breadcrumbs pass unchanged.
 */
export function cutConsoleBreadcrumb<B extends MaskableBreadcrumb>(crumb: B): B {
  if (crumb.category !== 'console') return crumb;
  const arguments_ = crumb.data?.arguments;
  return {
    ...crumb,
    ...(crumb.message !== undefined ? { message: cut(crumb.message) } : {}),
    ...(Array.isArray(arguments_) ? { data: { ...crumb.data, arguments: arguments_.map(cut) } } : {}),
  };
}

/** What every breadcrumb passes before the crash reporter keeps or sends it. */
export function crashBreadcrumb<B extends MaskableBreadcrumb>(crumb: B): B {
  return cutConsoleBreadcrumb(maskEndpointBreadcrumb(crumb));
}
