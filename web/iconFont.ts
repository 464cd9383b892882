// Declares the shop's icon font for the browser. The file may not exist yet;
// a missing font only leaves the icon glyphs blank.
export function installIconFont(doc: Document = document): void {
  const style = doc.createElement('style');
  style.textContent =
    '@font-face { font-family: "iconFont"; src: url("./fonts/iconfont.ttf") format("truetype"); font-display: block; }';
  doc.head.appendChild(style);
}
