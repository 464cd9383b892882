import { fieldsOf, isRecord, readJsonText } from '../shell';
import { isOn } from '../decoration';
import type { ModuleRecord, SnapshotRecord } from '../service';

/** The snapshot with its content read, overlaid with the template answer's fields. */
export type SnapshotView = Omit<SnapshotRecord, 'content'> & {
  content?: unknown;
};

export function snapshotRecord(
  snapshot: unknown,
  templateData: unknown,
): SnapshotView {
  const fields = fieldsOf(snapshot);
  return {
    ...fields,
    content: readJsonText(fields.content),
    ...fieldsOf(templateData),
  };
}

/** Thrown when a template row's content is not JSON: the list is not built. */
export class SnapshotRowError extends Error {}

function rowParams(row: ModuleRecord): unknown {
  const { content } = row;
  if (content === undefined || content === null || content === '') {
    return {};
  }
  if (typeof content !== 'string') {
    return content;
  }
  try {
    return JSON.parse(content);
  } catch (error) {
    throw new SnapshotRowError(
      `row ${String(row.id)}: ${(error as Error).message}`,
    );
  }
}

const WITH_INFO = new Set(['baseGoodInfo', 'goodEvaluate', 'goodDetail']);
const SHOWN_ONLY = new Set(['baseGoodInfo', 'goodEvaluate']);

/**
 * The template rows as the snapshot draws them: the carousel renamed, the
 * shop row and hidden rows left out, and the stored product handed to the
 * product sections. Throws `SnapshotRowError`.
 */
export function snapshotModules(
  templateData: unknown,
  record: SnapshotView,
): ModuleRecord[] {
  const composes = fieldsOf(fieldsOf(templateData).template).composes;
  const rows: ModuleRecord[] = Array.isArray(composes)
    ? composes.filter(isRecord)
    : [];
  const info = {
    video: record.video,
    describe_imgs: record.describe_imgs,
    desc: record.desc,
    name: record.name,
    id: record.product_id,
    // Never absent: without it the detail section would load today's text.
    productContent: record.content ?? {},
  };
  return rows
    .map(row => {
      const name = row.name === 'goodSwiper' ? 'baseGoodInfo' : row.name;
      return { ...row, name, params: rowParams(row) };
    })
    .filter(
      row =>
        row.name !== 'shop' &&
        !(
          typeof row.name === 'string' &&
          SHOWN_ONLY.has(row.name) &&
          !isOn(fieldsOf(row.params).is_show)
        ),
    )
    .map(row =>
      typeof row.name === 'string' && WITH_INFO.has(row.name)
        ? { ...row, params: { ...fieldsOf(row.params), info } }
        : row,
    );
}
