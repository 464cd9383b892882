// JSON.parse says where it failed in words that differ between engines, and
// not at all where a value starts and ends; this scanner knows both.

export type JsonNode =
  | { kind: 'object'; start: number; end: number; entries: JsonEntry[] }
  | { kind: 'array'; start: number; end: number; items: JsonNode[] }
  | { kind: 'value'; start: number; end: number };

export interface JsonEntry {
  key: string;
  value: JsonNode;
}

export type ScanResult =
  | { ok: true; root: JsonNode; value: unknown }
  | { ok: false; offset: number; message: string };

class ScanError extends Error {
  constructor(readonly offset: number, message: string) {
    super(message);
  }
}

const LITERALS = ['true', 'false', 'null'];
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Any character from the space up but the quote and the backslash. A run is
// read in one step and escapes one at a time, so a long text needs no deep
// backtracking.
const PLAIN_CHARS = /[\u0020\u0021\u0023-\u005b\u005d-\uffff]*/y;
const ESCAPE = /\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})/y;

interface Open {
  node: Extract<JsonNode, { kind: 'object' | 'array' }>;
  /** The field name the next value of an object goes under. */
  key: string;
}

export function scanJson(text: string): ScanResult {
  let at = 0;

  const what = () =>
    at >= text.length ? 'the text ends' : `found ${JSON.stringify(text[at])}`;
  const fail = (expected: string): never => {
    throw new ScanError(at, `expected ${expected}, ${what()}`);
  };
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) {
      at += 1;
    }
  };
  const skip = (pattern: RegExp): boolean => {
    pattern.lastIndex = at;
    if (!pattern.test(text)) {
      return false;
    }
    at = pattern.lastIndex;
    return true;
  };

  const string = (): string => {
    const start = at;
    at += 1;
    skip(PLAIN_CHARS);
    while (text[at] === '\\' && skip(ESCAPE)) {
      skip(PLAIN_CHARS);
    }
    if (text[at] !== '"') {
      if (at >= text.length || text[at] === '\n') {
        throw new ScanError(start, 'a text in quotes is not closed');
      }
      if (text[at] === '\\') {
        at += 1;
        fail('a known escape after \\');
      }
      fail('a closing quote');
    }
    at += 1;
    return JSON.parse(text.slice(start, at));
  };

  const fieldName = (): string => {
    space();
    if (text[at] !== '"') {
      fail('a field name in double quotes');
    }
    const key = string();
    space();
    if (text[at] !== ':') {
      fail('":" after the field name');
    }
    at += 1;
    return key;
  };

  // The objects and arrays still open, innermost last: nesting as deep as
  // the text goes costs no call stack.
  const open: Open[] = [];

  // A whole value, or the start of an object or array (then undefined).
  const begin = (): JsonNode | undefined => {
    space();
    const start = at;
    const char = text[at];
    if (char === '{' || char === '[') {
      at += 1;
      space();
      const close = char === '{' ? '}' : ']';
      const empty = text[at] === close;
      if (empty) {
        at += 1;
      }
      const node: Open['node'] =
        char === '{'
          ? { kind: 'object', start, end: at, entries: [] }
          : { kind: 'array', start, end: at, items: [] };
      if (empty) {
        return node;
      }
      open.push({ node, key: node.kind === 'object' ? fieldName() : '' });
      return undefined;
    }
    if (char === '"') {
      string();
      return { kind: 'value', start, end: at };
    }
    const literal = LITERALS.find(word => text.startsWith(word, at));
    if (literal) {
      at += literal.length;
      return { kind: 'value', start, end: at };
    }
    if (skip(NUMBER)) {
      return { kind: 'value', start, end: at };
    }
    return fail('a value');
  };

  // Puts a finished value into the innermost open one; gives the outermost
  // value once nothing is open.
  const finish = (done: JsonNode): JsonNode | undefined => {
    let value = done;
    for (;;) {
      const parent = open[open.length - 1];
      if (!parent) {
        return value;
      }
      if (parent.node.kind === 'object') {
        parent.node.entries.push({ key: parent.key, value });
      } else {
        parent.node.items.push(value);
      }
      const close = parent.node.kind === 'object' ? '}' : ']';
      space();
      if (text[at] === ',') {
        at += 1;
        if (parent.node.kind === 'object') {
          parent.key = fieldName();
        }
        return undefined;
      }
      if (text[at] !== close) {
        fail(`"," or "${close}"`);
      }
      at += 1;
      parent.node.end = at;
      open.pop();
      value = parent.node;
    }
  };

  try {
    let root: JsonNode | undefined;
    while (!root) {
      const done = begin();
      root = done && finish(done);
    }
    space();
    if (at < text.length) {
      fail('the end of the text');
    }
    return { ok: true, root, value: JSON.parse(text) };
  } catch (error) {
    if (error instanceof ScanError) {
      return { ok: false, offset: error.offset, message: error.message };
    }
    throw error;
  }
}

/** 1-based line and column of an offset, as editors count them. */
export function lineColumn(
  text: string,
  offset: number,
): { line: number; column: number } {
  const before = text.slice(0, offset);
  const lineStart = before.lastIndexOf('\n') + 1;
  return {
    line: before.split('\n').length,
    column: offset - lineStart + 1,
  };
}

/** The node of a field of an object node. */
export function fieldNode(
  node: JsonNode | undefined,
  key: string,
): JsonNode | undefined {
  // JSON.parse keeps the last of two fields of one name.
  const entries = node?.kind === 'object' ? node.entries : [];
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index].key === key) {
      return entries[index].value;
    }
  }
  return undefined;
}
