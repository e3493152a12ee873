// Metro's own call: it fetches the split chunk of the module and defines its modules without
// evaluating them (`asyncRequire.prefetch` in expo/src/async-require).
declare function __prefetchImport(path: string): void;

/**
 * Fetches the portal screen's chunk while the splash plays, so that a browser that goes offline
 * after the page has loaded still hands over; the root's import() evaluates it later.
 */
export function prefetchPortal(): void {
  __prefetchImport('../portal/portal_root');
}
