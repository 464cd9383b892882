import { BODY_TEXT, colors, px, TEXT_FONT } from '../../shell';

// The shop's running text, with room inside the block; a picture is never
// wider than the text beside it, whatever width the fragment or the script gives it.
function documentStyle(): string {
  const body = [
    `padding:${px(24)}px`,
    `font-family:${TEXT_FONT}`,
    `font-size:${px(BODY_TEXT.fontSize)}px`,
    `line-height:${px(BODY_TEXT.lineHeight)}px`,
    `color:${colors.black}`,
    'overflow-wrap:break-word',
  ];
  return `<style>body{${body.join(
    ';',
  )}}img{max-width:100%;height:auto}</style>`;
}

/**
 * The document a rich-text block loads: the back office's HTML fragment in a
 * body without margin, the shop's text style, and a script that fits the
 * images to the view and reports the body's height as the document title
 * (and address fragment).
 */
export function richDocument(content: string, imageWidth: number): string {
  const width =
    Number.isFinite(imageWidth) && imageWidth > 0 ? Math.floor(imageWidth) : 0;
  // The script sits in the head: a fragment cut inside a textarea, comment,
  // script or plaintext would swallow anything after it in the body. It
  // listens rather than setting window.onload, which the fragment could
  // replace. A frame laid out late (off screen when it loaded) measures 0 at
  // first: the height is reported again whenever the body's size changes.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">${documentStyle()}<script>
(function () {
function reportHeight() {
  var height = String(document.body.scrollHeight);
  if (document.title !== height) {
    document.title = height;
    window.location.hash = '#' + height;
  }
}
window.addEventListener('load', function () {
  var images = document.getElementsByTagName('img');
  for (var i = 0; i < images.length; i++) {
    images[i].style.width = '${width}px';
    images[i].style.height = 'auto';
  }
  reportHeight();
  if (window.ResizeObserver) {
    new ResizeObserver(reportHeight).observe(document.body);
  }
});
})();
</script></head><body style="margin:0">${content}</body></html>`;
}

/** The reported body height; a title that is not a number counts as 0. */
export function reportedHeight(title: unknown): number {
  const height = parseInt(String(title), 10);
  return Number.isFinite(height) ? height : 0;
}

/** The tallest a block grows, in screen heights; a taller text scrolls inside it. */
export const MAX_SCREENS = 3;

/**
 * The block's height for a text `contentHeight` tall on a screen
 * `screenHeight` tall, and whether the text must scroll inside it: a text
 * may report any height, and one too tall would push all below out of reach.
 */
export function blockHeight(
  contentHeight: number,
  screenHeight: number,
): { height: number; scrolls: boolean } {
  const most = MAX_SCREENS * screenHeight;
  return contentHeight > most
    ? { height: most, scrolls: true }
    : { height: Math.max(0, contentHeight), scrolls: false };
}
