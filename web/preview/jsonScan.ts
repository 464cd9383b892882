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
// Any character from the space up but the quote and the backslash, or an escape.
const STRING_CHARS =
  /(?:[\u0020\u0021\u0023-\u005b\u005d-\uffff]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*/y;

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

  const string = (): string => {
    const start = at;
    at += 1;
    STRING_CHARS.lastIndex = at;
    STRING_CHARS.exec(text);
    at = STRING_CHARS.lastIndex;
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

  // The items of an object or an array, from its opening character to `close`.
  const sequence = (close: string, item: () => void) => {
    at += 1;
    space();
    if (text[at] === close) {
      at += 1;
      return;
    }
    for (;;) {
      item();
      space();
      if (text[at] === ',') {
        at += 1;
      } else if (text[at] === close) {
        at += 1;
        return;
      } else {
        fail(`"," or "${close}"`);
      }
    }
  };

  const value = (): JsonNode => {
    space();
    const start = at;
    const char = text[at];
    if (char === '{') {
      const entries: JsonEntry[] = [];
      sequence('}', () => {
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
        entries.push({ key, value: value() });
      });
      return { kind: 'object', start, end: at, entries };
    }
    if (char === '[') {
      const items: JsonNode[] = [];
      sequence(']', () => items.push(value()));
      return { kind: 'array', start, end: at, items };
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
    NUMBER.lastIndex = at;
    if (NUMBER.exec(text)) {
      at = NUMBER.lastIndex;
      return { kind: 'value', start, end: at };
    }
    return fail('a value');
  };

  try {
    const root = value();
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
