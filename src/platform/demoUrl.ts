/** Native builds fetch the configured URL as it stands. */
export function localDemoUrl(url: string): string {
  return url;
}
