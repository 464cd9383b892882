// How the fuzz suite spoils the shop service's answers: the plans are
// fast-check values, applied to an answer's parsed envelope (or its whole
// text) and written back as JSON text.
import fc from 'fast-check';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Holder = Json[] | { [key: string]: Json };

const NAN_TEXTS = [
  'NaN',
  'Infinity',
  '-Infinity',
  '-0',
  '1e999',
  '-1e999',
  '',
  ' ',
  '0x1F',
  '1,000',
  '١٢',
  'undefined',
  'null',
  'true',
];

const ODD_TEXTS = [
  '\u202Eمرحبا بالعالم\u202C',
  'שלום עולם 123',
  'Z\u0336\u0321\u0358\u0334\u0317\u034e\u0353\u0353'.repeat(40),
  '👩‍👩‍👧‍👦🇨🇳🏳️‍🌈👍🏽',
  '\ud800',
  'a\udfffb',
  '\udbff\ud800',
  'a\u0000b',
  '\n\t\r\u2028\u2029',
  '\u200b\ufeff\u00ad',
  '%s %d %o %%',
  '${a}{{b}}',
  '测'.repeat(5000),
];

const MARKUP = [
  '<script>alert(1)</script>',
  '<img src=x onerror="alert(1)">',
  // eslint-disable-next-line no-script-url -- fed to the link checks on purpose
  'javascript:alert(1)',
  '"><svg onload=alert(1)>',
  '</p><iframe src="//evil.example"></iframe>',
  '<a href="javascript:void(0)">点我</a>',
  '&lt;b&gt;&#x27;&amp;',
  // Cut inside an element whose content is raw text: what follows is swallowed.
  '<p>说明</p><textarea>',
  '<p>说明</p><!--',
  '<p>说明</p><script>',
  '<p>说明</p><plaintext>',
  '<p>说明</p><style>',
  '<p>说明</p><title>',
  '<p>说明</p><xmp>',
];

// Names every plain object answers to through its prototype.
const INHERITED = [
  'constructor',
  'toString',
  '__proto__',
  'hasOwnProperty',
  'valueOf',
  'prototype',
];

// Where a small count or a pixel height belongs.
const HUGE_NUMBERS: Json[] = [
  999999999,
  '999999999',
  1e21,
  1e308,
  2 ** 53 + 1,
  -999999999,
];

// What a module record's type key may say, other than what the page expects.
const TYPE_NAMES = [
  'good',
  '商品',
  'custom',
  'richtext',
  'notice',
  '__proto__',
];

// Items of every type but the list's own, for lists of texts or records.
const STRAY_ITEMS: Json[] = [{ a: 1 }, 7, null, true, [], '满减'];

const BROKEN_JSON = [
  '{',
  '[',
  '{"url":',
  '[{]}',
  "{'url':'x'}",
  'undefined',
  'NaN',
  '{"url":"x",}',
  '[1,2',
];

const NEGATIVES = [-1, -0.01, -99999999, -Number.MAX_SAFE_INTEGER];

/**
 * Replaces one value somewhere in the answer, or with `every` each value
 * under the same field name (a service that changed a field's type).
 */
export type Edit = (
  | { kind: 'drop' | 'null' | 'emptyList'; at: number }
  | {
      kind: 'swap';
      at: number;
      to: 'text' | 'number' | 'list' | 'record' | 'boolean';
    }
  | { kind: 'hugeList'; at: number; size: number }
  | {
      kind: 'nanText' | 'oddText' | 'markup' | 'inherited';
      at: number;
      text: string;
    }
  | { kind: 'hugeNumber'; at: number; value: Json }
  | { kind: 'typeKey'; at: number; name: string }
  | { kind: 'strayItems'; at: number }
  | { kind: 'negative'; at: number; value: number }
  | { kind: 'badJson'; at: number; cut: number; text?: string }
  | { kind: 'innerJson'; at: number; inner: Edit }
  | { kind: 'scatter'; at: number; to: Scatter }
) & { every?: boolean; envelope?: boolean };

/** What a scatter edit puts in place of about one plain value in four. */
type Scatter = 'record' | 'list' | 'number' | 'text' | 'null' | 'drop';

/** Replaces the whole answer. */
export type Whole =
  | { kind: 'notJson'; text: string }
  | { kind: 'login' }
  | { kind: 'refusal'; code: number; msg: unknown; keepData: boolean }
  | { kind: 'notEnvelope'; variant: number };

export type AnswerPlan =
  | { kind: 'keep' }
  | { kind: 'edit'; edits: Edit[] }
  | { kind: 'whole'; whole: Whole };

/** A service fault rule for one of the paths the page reads. */
export type FaultPlan =
  | { kind: 'status'; at: number; status: number }
  | { kind: 'hang'; at: number }
  | { kind: 'late'; at: number; delayMs: number };

const oddText = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...ODD_TEXTS) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
);

function editOf(inner?: fc.Arbitrary<Edit>): fc.Arbitrary<Edit> {
  const at = fc.nat();
  const kinds: fc.Arbitrary<Edit>[] = [
    fc.record({ kind: fc.constantFrom('drop', 'null', 'emptyList'), at }),
    fc.record({
      kind: fc.constant('swap'),
      at,
      to: fc.constantFrom('record', 'list', 'text', 'number', 'boolean'),
    }),
    fc.record({
      kind: fc.constant('hugeList'),
      at,
      size: fc.constantFrom(40, 300, 1500, 10000),
    }),
    fc.record({
      kind: fc.constant('nanText'),
      at,
      text: fc.constantFrom(...NAN_TEXTS),
    }),
    fc.record({ kind: fc.constant('oddText'), at, text: oddText }),
    fc.record({
      kind: fc.constant('markup'),
      at,
      text: fc.constantFrom(...MARKUP),
    }),
    fc.record({
      kind: fc.constant('negative'),
      at,
      value: fc.constantFrom(...NEGATIVES),
    }),
    fc.record({
      kind: fc.constant('inherited'),
      at,
      text: fc.constantFrom(...INHERITED),
    }),
    fc.record({
      kind: fc.constant('hugeNumber'),
      at,
      value: fc.constantFrom(...HUGE_NUMBERS),
    }),
    fc.record({
      kind: fc.constant('typeKey'),
      at,
      name: fc.constantFrom(...TYPE_NAMES),
    }),
    fc.record({ kind: fc.constant('strayItems'), at }),
    fc.record(
      {
        kind: fc.constant('badJson'),
        at,
        cut: fc.nat(),
        text: fc.constantFrom(...BROKEN_JSON),
      },
      { requiredKeys: ['kind', 'at', 'cut'] },
    ),
  ];
  // Many values at once find a field drawn raw sooner than one at a time.
  const scattered = fc.record({
    kind: fc.constant('scatter'),
    at,
    // Records and lists first: drawn as a text, they take a page down.
    to: fc.constantFrom<Scatter>(
      'record',
      'list',
      'record',
      'number',
      'text',
      'null',
      'drop',
    ),
  });
  const local = fc
    .tuple(
      fc.oneof(...kinds.map(arbitrary => ({ weight: 1, arbitrary })), {
        weight: 3,
        arbitrary: scattered,
      }),
      fc.boolean(),
      // Mostly the data: the envelope's own fields have whole-answer plans.
      fc.nat(6).map(seventh => seventh === 0),
    )
    .map(([edit, every, envelope]) => ({
      ...edit,
      ...(every ? { every } : {}),
      ...(envelope ? { envelope } : {}),
    }));
  return (
    inner
      ? fc.oneof(
          { withCrossShrink: true },
          { weight: 9, arbitrary: local },
          {
            weight: 1,
            arbitrary: fc.record({ kind: fc.constant('innerJson'), at, inner }),
          },
        )
      : local
  ) as fc.Arbitrary<Edit>;
}

const editArb = editOf(editOf());

const wholeArb: fc.Arbitrary<Whole> = fc.oneof(
  fc.record({
    kind: fc.constant('notJson'),
    text: fc.constantFrom(
      '<html><body>502 Bad Gateway</body></html>',
      '',
      'OK',
      '{"flag":true,"data":',
      ")]}'\n{}",
    ),
  }),
  fc.record({ kind: fc.constant('login') }),
  fc.record({
    kind: fc.constant('refusal'),
    code: fc.constantFrom(500, 400, 0, 11110),
    msg: fc.oneof(
      fc.constantFrom('库存不足', '', null, 42, ['x'], { text: 'x' }),
      oddText,
      fc.constantFrom(...MARKUP),
    ),
    keepData: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('notEnvelope'), variant: fc.nat() }),
) as fc.Arbitrary<Whole>;

export const answerPlanArb: fc.Arbitrary<AnswerPlan> = fc.oneof(
  { withCrossShrink: true },
  // Sound answers now and then let a page get as far as its actions.
  { weight: 3, arbitrary: fc.constant({ kind: 'keep' as const }) },
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('edit' as const),
      edits: fc.array(editArb, { minLength: 1, maxLength: 3 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('whole' as const),
      whole: wholeArb,
    }),
  },
);

export const faultPlanArb: fc.Arbitrary<FaultPlan> = fc.oneof(
  fc.record({
    kind: fc.constant('status' as const),
    at: fc.nat(),
    status: fc.constantFrom(500, 502, 503, 404, 401, 429),
  }),
  fc.record({ kind: fc.constant('hang' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('late' as const),
    at: fc.nat(),
    delayMs: fc.constantFrom(400, 1200),
  }),
);

interface Node {
  holder: Holder;
  key: string | number;
  path: string;
  value: Json;
}

function nodesOf(root: Json): Node[] {
  const nodes: Node[] = [];
  const walk = (holder: Holder, path: string) => {
    const entries: [string | number, Json][] = Array.isArray(holder)
      ? holder.map((value, index) => [index, value])
      : Object.entries(holder);
    for (const [key, value] of entries) {
      const at =
        typeof key === 'number'
          ? `${path}[${key}]`
          : path
          ? `${path}.${key}`
          : key;
      nodes.push({ holder, key, path: at, value });
      if (value !== null && typeof value === 'object') {
        walk(value, at);
      }
    }
  };
  if (root !== null && typeof root === 'object') {
    walk(root, '');
  }
  return nodes;
}

const jsonText = (value: Json): value is string => {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) {
    return false;
  }
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
};

function put(node: Node, value: Json | undefined) {
  if (value === undefined) {
    if (Array.isArray(node.holder)) {
      node.holder.splice(node.key as number, 1);
    } else {
      delete node.holder[node.key as string];
    }
  } else if (Array.isArray(node.holder)) {
    node.holder[node.key as number] = value;
  } else {
    node.holder[node.key as string] = value;
  }
}

const TYPES = ['text', 'number', 'list', 'record', 'boolean'] as const;

function typeOf(value: Json): (typeof TYPES)[number] | 'null' {
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value === null) {
    return 'null';
  }
  return typeof value === 'string'
    ? 'text'
    : typeof value === 'object'
    ? 'record'
    : (typeof value as 'number' | 'boolean');
}

// A value of another type than it has: the one asked for, or the next one.
function swapped(value: Json, to: (typeof TYPES)[number]): Json {
  const type =
    typeOf(value) === to ? TYPES[(TYPES.indexOf(to) + 1) % TYPES.length] : to;
  switch (type) {
    case 'text':
      return JSON.stringify(value) ?? 'x';
    case 'number':
      return Number(value) || 7;
    case 'list':
      return [value];
    case 'record':
      return { value };
    default:
      return true;
  }
}

// Copies get ids of their own: a list with the same key twice is not what
// the test is about.
function copyOf(item: Json, copy: number): Json {
  if (copy === 0 || item === null || typeof item !== 'object') {
    return item;
  }
  const clone = JSON.parse(JSON.stringify(item));
  if (!Array.isArray(clone)) {
    for (const [key, value] of Object.entries(clone)) {
      if (key === 'id' || /_id$|Id$/.test(key)) {
        if (typeof value === 'number') {
          clone[key] = value + copy * 100000;
        } else if (typeof value === 'string') {
          clone[key] = `${value}-${copy}`;
        }
      }
    }
  }
  return clone;
}

// About a megabyte an edit at the most: a list of a thousand whole pages
// would take the test's memory down, not the page.
const HUGE_BYTES = 1_000_000;
const EVERY_MOST = 100;

function hugeList(value: Json, size: number, bytes: number): Json[] {
  const items: Json[] =
    Array.isArray(value) && value.length > 0 ? value : [value ?? { id: 1 }];
  const itemBytes = JSON.stringify(items).length / items.length;
  const length = Math.max(
    2,
    Math.min(size, Math.floor(bytes / Math.max(1, itemBytes))),
  );
  return Array.from({ length }, (_, i) =>
    copyOf(items[i % items.length], Math.floor(i / items.length)),
  );
}

const pick = <T>(list: T[], at: number) => list[at % list.length];

/** Applies one edit to the tree; says what it did, or undefined when nothing fitted. */
export function applyEdit(root: Json, edit: Edit): string | undefined {
  const nodes = nodesOf(root);
  const inData = nodes.filter(node => /^data(\.|\[|$)/.test(node.path));
  const all = edit.envelope || inData.length === 0 ? nodes : inData;
  const carriers = all.filter(node => jsonText(node.value));
  if (edit.kind === 'badJson' || edit.kind === 'innerJson') {
    if (carriers.length === 0) {
      return undefined;
    }
    const node = pick(carriers, edit.at);
    const text = node.value as string;
    if (edit.kind === 'badJson') {
      const broken = edit.text ?? text.slice(0, edit.cut % text.length);
      put(node, broken);
      return `${node.path}: badJson ${JSON.stringify(broken.slice(0, 40))}`;
    }
    const inner = JSON.parse(text) as Json;
    const done = applyEdit(inner, edit.inner);
    if (done === undefined) {
      return undefined;
    }
    put(node, JSON.stringify(inner));
    return `${node.path} (JSON text) > ${done}`;
  }
  if (all.length === 0) {
    return undefined;
  }
  if (edit.kind === 'scatter') {
    return scatter(all, edit.at, edit.to);
  }
  if (edit.kind === 'typeKey') {
    return typeKey(all, edit.at, edit.name);
  }
  if (edit.kind === 'strayItems') {
    return strayItems(all, edit.at);
  }
  const numbers = all.filter(node => typeof node.value === 'number');
  const keys = [
    ...new Set(
      all.map(node => node.key).filter(key => typeof key === 'string'),
    ),
  ];
  // Every value of one field name: the name is picked among the names, not
  // the values, or the fields of long lists would always win.
  const field = keys.length > 0 ? pick(keys, edit.at) : undefined;
  // At most a few hundred of them, so that long texts stay within memory.
  const alike =
    edit.every && field !== undefined
      ? all.filter(other => other.key === field).slice(0, EVERY_MOST)
      : [
          (edit.kind === 'negative' || edit.kind === 'hugeNumber') &&
          numbers.length > 0
            ? pick(numbers, edit.at)
            : pick(all, edit.at),
        ];
  const node = alike[0];
  const share = HUGE_BYTES / alike.length;
  const next = replacement(edit, node.value, share);
  // Back to front, so that dropping list items keeps the other indexes.
  for (const each of [...alike].reverse()) {
    put(each, each === node ? next : replacement(edit, each.value, share));
  }
  const shown =
    edit.kind === 'hugeList'
      ? `${Array.isArray(next) ? next.length : edit.size} items`
      : edit.kind === 'swap'
      ? `to ${edit.to}`
      : next === undefined
      ? ''
      : JSON.stringify(next).slice(0, 40);
  const where =
    alike.length > 1
      ? `every ${node.key} (${alike.length}), as ${node.path}`
      : node.path;
  return `${where}: ${edit.kind} ${shown}`.trim();
}

// eslint-disable-next-line no-script-url -- fed to the link checks on purpose
const SCATTER_TEXT = 'javascript:alert(1)//\u202E测试';

// About one plain value in four, chosen by a hash of its path and the salt.
function scatter(all: Node[], salt: number, to: Scatter): string | undefined {
  const hit = all.filter(
    node =>
      (node.value === null || typeof node.value !== 'object') &&
      pathHash(`${salt}:${node.path}`) % 4 === 0,
  );
  if (hit.length === 0) {
    return undefined;
  }
  for (const node of [...hit].reverse()) {
    const value = node.value;
    put(
      node,
      to === 'record'
        ? { value }
        : to === 'list'
        ? [value]
        : to === 'number'
        ? -1
        : to === 'text'
        ? SCATTER_TEXT
        : to === 'null'
        ? null
        : undefined,
    );
  }
  const shown = hit.slice(0, 6).map(node => node.path);
  return `scatter ${to} over ${hit.length} values: ${shown.join(', ')}${
    hit.length > shown.length ? ', …' : ''
  }`;
}

const isRecord = (value: Json): value is { [key: string]: Json } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A module record that names its type under both keys, the two disagreeing.
function typeKey(all: Node[], at: number, name: string): string | undefined {
  const modules = all.filter(
    node =>
      isRecord(node.value) &&
      (typeof node.value.tem_name === 'string' ||
        typeof node.value.name === 'string'),
  );
  if (modules.length === 0) {
    return undefined;
  }
  const node = pick(modules, at);
  const record = node.value as { [key: string]: Json };
  const key = typeof record.tem_name === 'string' ? 'name' : 'tem_name';
  record[key] = record[key] === name ? `${name}x` : name;
  return `${node.path}.${key}: typeKey ${JSON.stringify(record[key])}`;
}

// Items of other types between a list's own.
function strayItems(all: Node[], at: number): string | undefined {
  const lists = all.filter(
    node => Array.isArray(node.value) && node.value.length > 0,
  );
  if (lists.length === 0) {
    return undefined;
  }
  const node = pick(lists, at);
  const list = node.value as Json[];
  // Fresh copies: later edits change the tree in place.
  const stray = (index: number): Json =>
    JSON.parse(JSON.stringify(STRAY_ITEMS[index % STRAY_ITEMS.length]));
  const mixed = list.flatMap((item, index) => [item, stray(index)]);
  const rest = STRAY_ITEMS.slice(list.length).map((_, index) =>
    stray(list.length + index),
  );
  put(node, [...mixed, ...rest]);
  return `${node.path}: strayItems among ${list.length}`;
}

function replacement(edit: Edit, value: Json, bytes: number): Json | undefined {
  switch (edit.kind) {
    case 'drop':
      return undefined;
    case 'null':
      return null;
    case 'emptyList':
      return [];
    case 'swap':
      return swapped(value, edit.to);
    case 'hugeList':
      return hugeList(value, edit.size, bytes);
    case 'negative':
    case 'hugeNumber':
      return edit.value;
    case 'nanText':
    case 'oddText':
    case 'markup':
    case 'inherited':
      return edit.text;
    default:
      return value;
  }
}

function wholeText(whole: Whole, envelope: Json): [string, string] {
  const data =
    envelope !== null &&
    typeof envelope === 'object' &&
    !Array.isArray(envelope)
      ? envelope.data ?? null
      : null;
  switch (whole.kind) {
    case 'notJson':
      return [whole.text, `body ${JSON.stringify(whole.text.slice(0, 30))}`];
    case 'login':
      return [
        JSON.stringify({ flag: false, code: 406, msg: '请先登录', data: null }),
        'login 406',
      ];
    case 'refusal':
      return [
        JSON.stringify({
          flag: false,
          code: whole.code,
          msg: whole.msg,
          data: whole.keepData ? data : null,
        }),
        `refusal ${whole.code} msg ${JSON.stringify(whole.msg)?.slice(0, 30)}${
          whole.keepData ? ' with data' : ''
        }`,
      ];
    case 'notEnvelope': {
      const shapes: Json[] = [
        [],
        1,
        'text',
        null,
        true,
        {},
        { data },
        { flag: 'true', code: 200, msg: '', data },
        { flag: 1, code: '200', msg: '', data },
      ];
      const shape = pick(shapes, whole.variant);
      return [
        JSON.stringify(shape),
        `not an envelope ${JSON.stringify(shape).slice(0, 30)}`,
      ];
    }
  }
}

/** The answer's new text and what was done to it; `notes` is empty when it is unchanged. */
export function applyPlan(
  text: string,
  plan: AnswerPlan,
): { text: string; notes: string[] } {
  if (plan.kind === 'keep') {
    return { text, notes: [] };
  }
  let envelope: Json;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { text, notes: [] };
  }
  if (plan.kind === 'whole') {
    const [next, note] = wholeText(plan.whole, envelope);
    return { text: next, notes: [note] };
  }
  const notes = plan.edits
    .map(edit => applyEdit(envelope, edit))
    .filter((note): note is string => note !== undefined);
  return { text: notes.length > 0 ? JSON.stringify(envelope) : text, notes };
}

/** A stable number for a path, so an answer's plan does not hang on arrival order. */
export function pathHash(path: string): number {
  let hash = 5381;
  for (let i = 0; i < path.length; i += 1) {
    hash = (hash * 33 + path.charCodeAt(i)) % 2 ** 32;
  }
  return hash;
}
