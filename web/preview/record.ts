// Reads the editor's text as a page record and says, module by module, what
// the shop will make of it. Only the checks that need no service live here.
import { fieldNode, JsonNode, lineColumn, scanJson } from './jsonScan';
import { pictureAddresses } from './pictures';

export type ProblemKind =
  | 'json'
  | 'record'
  | 'notRecord'
  | 'unknownType'
  | 'content'
  | 'goods'
  | 'picture'
  | 'page';

export interface Problem {
  kind: ProblemKind;
  text: string;
  /** Position in `composes` of the module it is about. */
  module?: number;
  /** What clicking the problem selects in the editor. */
  range: [number, number];
}

export interface ModuleSpan {
  /** Position in `composes`. */
  index: number;
  record: Record<string, unknown>;
  name?: string;
  range: [number, number];
  /** Its parameters, when they can be read. */
  params?: unknown;
  pictures: string[];
}

export interface RecordReading {
  problems: Problem[];
  /** The part of the text that holds `composes` (what is saved). */
  page?: Record<string, unknown>;
  composes?: unknown[];
  /** Module records only, in their order: what the shop prepares and draws. */
  modules: ModuleSpan[];
}

/** Where a page record may keep its modules: as edited, as `getPageInfo` or `getTemplateInfo` answers. */
const PLACES = [
  [],
  ['page'],
  ['data', 'page'],
  ['template'],
  ['data', 'template'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function at(value: unknown, keys: string[]): unknown {
  return keys.reduce<unknown>(
    (current, key) => (isRecord(current) ? current[key] : undefined),
    value,
  );
}

function nodeAt(node: JsonNode, keys: string[]): JsonNode | undefined {
  return keys.reduce<JsonNode | undefined>(fieldNode, node);
}

/** How problems name a module: its place, and its id when it has one. */
export const moduleLabel = (record: Record<string, unknown>, index: number) =>
  `Module ${index + 1}${
    record.id === undefined ? '' : ` (id ${JSON.stringify(record.id)})`
  }`;

/** Why a module's `content` text is not JSON, in the content's own columns; none when it is. */
export function contentFault(content: unknown): string | undefined {
  if (typeof content !== 'string' || content === '') {
    return undefined;
  }
  const scan = scanJson(content);
  if (scan.ok) {
    return undefined;
  }
  const { line, column } = lineColumn(content, scan.offset);
  return `${scan.message} (content ${
    line > 1 ? `line ${line}, ` : ''
  }column ${column})`;
}

function moduleParams(record: Record<string, unknown>): unknown {
  if (record.params !== undefined && record.params !== null) {
    return record.params;
  }
  if (typeof record.content !== 'string') {
    return record.content ?? {};
  }
  return record.content === '' || contentFault(record.content)
    ? {}
    : JSON.parse(record.content);
}

function innerFaults(params: unknown): string[] {
  const list = Array.isArray(params)
    ? params
    : isRecord(params)
    ? params.comps
    : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.flatMap((inner, position) => {
    const fault =
      isRecord(inner) && (inner.params === undefined || inner.params === null)
        ? contentFault(inner.content)
        : undefined;
    return fault
      ? [`its inner module ${position + 1}: content is not JSON, ${fault}`]
      : [];
  });
}

/**
 * The editor's text read as a page record. `known` says which type keys the
 * shop's module table draws.
 */
export function readRecord(
  text: string,
  known: (name: string) => boolean,
  kind: 'home' | 'activity' | 'template' = 'home',
): RecordReading {
  // A product page reads a row's broken content as no parameters; a decorated page fails as a whole.
  const whatFollows =
    kind === 'template'
      ? 'The product page draws it without parameters.'
      : "The shop then shows none of the page's modules (it keeps the page it had).";
  const unknownFollows =
    kind === 'template'
      ? 'the product page leaves the row out.'
      : 'it falls back to the goods view, which shows nothing unless its content has a goods layout "type" of 1 to 4.';
  const scan = scanJson(text);
  if (!scan.ok) {
    const { line, column } = lineColumn(text, scan.offset);
    return {
      problems: [
        {
          kind: 'json',
          text: `The record is not JSON: ${scan.message} at line ${line}, column ${column}. The preview keeps its last drawing.`,
          range: [scan.offset, Math.min(scan.offset + 1, text.length)],
        },
      ],
      modules: [],
    };
  }
  const place = PLACES.find(keys =>
    Array.isArray(at(scan.value, [...keys, 'composes'])),
  );
  if (!place) {
    return {
      problems: [
        {
          kind: 'record',
          text: 'The record has no "composes" list of modules (a page record is {"composes": [...]}).',
          range: [scan.root.start, scan.root.end],
        },
      ],
      modules: [],
    };
  }
  const page = at(scan.value, place) as Record<string, unknown>;
  const composes = page.composes as unknown[];
  const listNode = nodeAt(scan.root, [...place, 'composes']);
  const items = listNode?.kind === 'array' ? listNode.items : [];
  const problems: Problem[] = [];
  const modules: ModuleSpan[] = [];
  composes.forEach((record, index) => {
    const node = items[index];
    const range: [number, number] = node ? [node.start, node.end] : [0, 0];
    if (!isRecord(record)) {
      problems.push({
        kind: 'notRecord',
        module: index,
        range,
        text: `Module ${
          index + 1
        } is not a record ({...}): the shop leaves it out.`,
      });
      return;
    }
    const raw = record.name ?? record.tem_name;
    const name = typeof raw === 'string' ? raw : undefined;
    const label = moduleLabel(record, index);
    if (name === undefined || !known(name)) {
      problems.push({
        kind: 'unknownType',
        module: index,
        range,
        text: `${label}: ${
          name === undefined
            ? 'has no type ("name")'
            : `the type "${name}" is not one the shop draws`
        }; ${unknownFollows}`,
      });
    }
    const usesContent = record.params === undefined || record.params === null;
    const fault = usesContent ? contentFault(record.content) : undefined;
    if (fault) {
      problems.push({
        kind: 'content',
        module: index,
        range,
        text: `${label}: its content is not JSON, ${fault}. ${whatFollows}`,
      });
    }
    const params = fault ? undefined : moduleParams(record);
    // A template's custom row keeps its inner modules as JSON text in its own content.
    const innerText =
      kind === 'template' && name === 'custom' && isRecord(params)
        ? params.content
        : undefined;
    const listFault = contentFault(innerText);
    if (listFault) {
      problems.push({
        kind: 'content',
        module: index,
        range,
        text: `${label}: its inner modules' content is not JSON, ${listFault}. The product page draws none of them.`,
      });
    } else if (name === 'custom') {
      const inner =
        typeof innerText === 'string' && innerText !== ''
          ? JSON.parse(innerText)
          : params;
      for (const innerFault of innerFaults(inner)) {
        problems.push({
          kind: 'content',
          module: index,
          range,
          text: `${label}: ${innerFault}. ${whatFollows}`,
        });
      }
    }
    modules.push({
      index,
      record,
      name,
      range,
      params,
      pictures: params === undefined ? [] : pictureAddresses(params),
    });
  });
  return { problems, page, composes, modules };
}
