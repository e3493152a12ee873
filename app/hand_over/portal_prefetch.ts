/** On Android the portal screen's code is in the one bundle: there is nothing to fetch. */
export function prefetchPortal(): void {}
