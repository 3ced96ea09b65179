declare global {
  /** Test builds: while it names a route, that route's page throws whenever it is built. */
  var __pageRenderFault: string | undefined;
}

/** Drawn only in test builds, inside each page's error boundary. */
export function RenderFaultProbe({ route }: { route: string | null }) {
  if (route !== null && globalThis.__pageRenderFault === route) throw new Error('Test render fault');
  return null;
}
