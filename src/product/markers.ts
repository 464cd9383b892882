export const REPORT_MARKER = '<reportstyle></reportstyle>';

// The editor's placeholder box around a report marker; hidden, not removed.
const PLACEHOLDER_STYLE =
  'width: calc(100% - 32px);margin:10px auto;height: 100px;border: 1px solid rgba(255, 150, 0, 1);border-radius: 12px; background-color: rgba(255, 252, 247, 1);font-size: 20px;line-height: 100px;text-align:center;';

/**
 * Turns the editor's report markers into `REPORT_MARKER`:
 * the placeholder paragraph is hidden, the marker picture loses its size and
 * source, and a bare marker image with an id becomes the marker.
 */
export function normaliseMarkers(html: string, markerPicture: string): string {
  const hidden = html
    .split(`<p class="qualiy_reports" style="${PLACEHOLDER_STYLE}">`)
    .join('<p class="qualiy_reports" style="display: none">');
  const bare = markerPicture
    ? hidden
        .split(
          `<img width="327" class="qualiy_reports" src="${markerPicture}!200"`,
        )
        .join('<img class="qualiy_reports"')
    : hidden;
  return bare.replace(
    /<img class="qualiy_reports" id="\d{1,9}"(?: style="max-width: 100%;")?\s*\/>/g,
    REPORT_MARKER,
  );
}

export type DetailEntry =
  | { tem_name: 'richtext'; params: { content: string } }
  | { tem_name: 'report'; params: { id: unknown; isLast: boolean } };

const EMPTY_PARAGRAPH = '<p><br/></p>';

// trimEnd, not /\s+$/: that pattern tries every space of a long run in
// turn, a stall of seconds on a description padded with spaces.
function hasText(content: string): boolean {
  return content.replace(/^(?:\s|<br\/>)+/, '').trimEnd() !== '';
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The description cut at the report markers, with a report list at each
 * marker. Without a quality-check id there are no reports to list, so the
 * markers only cut the text.
 */
export function detailEntries(html: string, qcSid: unknown): DetailEntry[] {
  const pieces = html.split(REPORT_MARKER);
  const withReports = hasId(qcSid);
  const entries: DetailEntry[] = [];
  pieces.forEach((piece, index) => {
    const content = piece === EMPTY_PARAGRAPH ? '' : piece;
    if (hasText(content)) {
      entries.push({ tem_name: 'richtext', params: { content } });
    }
    if (withReports && index < pieces.length - 1) {
      entries.push({
        tem_name: 'report',
        params: { id: qcSid, isLast: index === pieces.length - 2 },
      });
    }
  });
  return entries;
}
