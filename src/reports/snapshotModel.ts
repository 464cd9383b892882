import { fieldsOf, isRecord, readJsonText } from '../shell';
import { isOn, readModuleContent } from '../decoration';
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

const WITH_INFO = new Set(['baseGoodInfo', 'goodEvaluate', 'goodDetail']);
const SHOWN_ONLY = new Set(['baseGoodInfo', 'goodEvaluate']);

/**
 * The template rows as the snapshot draws them: the carousel renamed, the
 * shop row and hidden rows left out, and the stored product handed to the
 * product sections. A row whose content is not JSON throws `ContentError`.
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
      return { ...row, name, params: readModuleContent(row) };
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
