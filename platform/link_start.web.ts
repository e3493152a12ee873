// A running preview gets no links (links.web.ts): nothing to keep from the start.
export function listenForLinksFromStart(): void {}
