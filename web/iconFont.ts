// Declares the shop's icon font for the browser. The file may not exist yet;
// a missing font only leaves the icon glyphs blank. `url` is relative to the
// page, and the font sits in `fonts/` at the top of the build.
export function installIconFont(
  doc: Document = document,
  url = './fonts/iconfont.ttf',
): void {
  const style = doc.createElement('style');
  style.textContent = `@font-face { font-family: "iconFont"; src: url("${url}") format("truetype"); font-display: block; }`;
  doc.head.appendChild(style);
}
