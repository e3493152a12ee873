/** On Android the web view implementation was registered at start, before main. */
export function installPreviewPlatform(): void {}
