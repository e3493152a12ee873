import font from '../../assets/fonts/PortalIcons.ttf';

/** The icon font's family, declared once for the page from the file the web build serves. */
export const ICON_FONT = 'PortalIcons';

const url = typeof font === 'string' ? font : font.uri;
if (typeof document !== 'undefined' && !document.getElementById('portal-icons')) {
  const face = document.createElement('style');
  face.id = 'portal-icons';
  // `block`: a private-use glyph has no fallback worth drawing while the file loads.
  face.textContent = `@font-face{font-family:${ICON_FONT};src:url(${JSON.stringify(url)}) format("truetype");font-display:block}`;
  document.head.appendChild(face);
}
