import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import floorList from '../floors.json';

/** The floors of src/, lowest first, as `floors.json` lists them. */
export const FLOORS: readonly (readonly string[])[] = floorList.floors;

export interface Import {
  from: string;
  to: string;
  /** `import './x'`: evaluated only for what it does on loading. */
  bare: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
const SUFFIXES = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** Files of a tree as paths relative to its root; tests are left out. */
export function sourceFiles(root: string, dir = root): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(root, path);
    }
    return SOURCE.test(name) && !TEST.test(name) ? [relative(root, path)] : [];
  });
}

function resolveLocal(root: string, from: string, spec: string) {
  const base = resolve(root, dirname(from), spec);
  for (const suffix of SUFFIXES) {
    if (existsSync(base + suffix)) {
      return relative(root, base + suffix);
    }
  }
  return undefined;
}

/** The local imports and re-exports of one file's text. */
export function importsOf(root: string, file: string, text: string): Import[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
  const found: Import[] = [];
  source.forEachChild(node => {
    let spec: ts.Expression | undefined;
    let bare = false;
    if (ts.isImportDeclaration(node)) {
      spec = node.moduleSpecifier;
      bare = node.importClause === undefined;
    } else if (ts.isExportDeclaration(node)) {
      spec = node.moduleSpecifier;
    }
    if (spec && ts.isStringLiteral(spec) && spec.text.startsWith('.')) {
      const to = resolveLocal(root, file, spec.text);
      if (to) {
        found.push({ from: file, to, bare });
      }
    }
  });
  return found;
}

export function readImports(root: string): Import[] {
  return sourceFiles(root).flatMap(file =>
    importsOf(root, file, readFileSync(join(root, file), 'utf8')),
  );
}

/** The import circles among the files, each as its files in a loop. */
export function circles(imports: Import[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of imports) {
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1 || next.get(file)?.includes(file)) {
        found.push(group.sort());
      }
    }
  };
  for (const file of next.keys()) {
    if (!index.has(file)) {
      visit(file);
    }
  }
  return found;
}

const subsystemOf = (file: string) => file.split('/')[0];
const floorOf = (subsystem: string) =>
  FLOORS.findIndex(floor => floor.includes(subsystem));

/** Imports that break the floors or reach past another subsystem's index. */
export function floorFaults(imports: Import[]): string[] {
  const faults: string[] = [];
  for (const { from, to } of imports) {
    const own = subsystemOf(from);
    const other = subsystemOf(to);
    if (own === other) {
      continue;
    }
    const [ownFloor, otherFloor] = [floorOf(own), floorOf(other)];
    if (ownFloor < 0 || otherFloor < 0) {
      faults.push(`${from} -> ${to}: a folder with no floor`);
    } else if (otherFloor >= ownFloor) {
      faults.push(`${from} -> ${to}: ${other} is not below ${own}`);
    }
    if (!/^[^/]+\/index\.tsx?$/.test(to)) {
      faults.push(`${from} -> ${to}: not through ${other}/index.ts`);
    }
  }
  return faults;
}

/** Imports made only for what a module does when it loads. */
export function bareImports(imports: Import[]): string[] {
  return imports
    .filter(entry => entry.bare)
    .map(({ from, to }) => `${from} -> ${to}`);
}

/**
 * Statements a module runs when it loads, besides declaring things: a call
 * at the top of a file fills a table or starts work on import.
 */
export function loadEffects(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  return source.statements.filter(ts.isExpressionStatement).map(node => {
    const { line } = source.getLineAndCharacterOfPosition(
      node.getStart(source),
    );
    return `${file}:${line + 1}: ${node.getText(source).split('\n')[0]}`;
  });
}

export function readLoadEffects(root: string): string[] {
  return sourceFiles(root).flatMap(file =>
    loadEffects(file, readFileSync(join(root, file), 'utf8')),
  );
}

const lineOf = (source: ts.SourceFile, node: ts.Node) =>
  source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;

/**
 * `.then(` calls: a page asks the service through `usePageLoad` or
 * `askService` with await, so staleness is guarded in one place.
 */
export function thenChains(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      node.name.text === 'then' &&
      ts.isCallExpression(node.parent) &&
      node.parent.expression === node
    ) {
      found.push(`${file}:${lineOf(source, node)}`);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** Components (capitalised functions of a .tsx file) longer than `most` lines. */
export function longComponents(
  file: string,
  text: string,
  most: number,
): string[] {
  if (!file.endsWith('.tsx')) {
    return [];
  }
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const measure = (name: string, body: ts.Node) => {
    const end = source.getLineAndCharacterOfPosition(body.getEnd()).line + 1;
    const lines = end - lineOf(source, body) + 1;
    if (/^[A-Z]/.test(name) && lines > most) {
      found.push(`${file}:${name}: ${lines} lines`);
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) {
      measure(node.name.text, node);
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer
    ) {
      measure(node.name.text, node.initializer);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** One check over every source file of a tree. */
export function readEach(
  root: string,
  check: (file: string, text: string) => string[],
): string[] {
  return sourceFiles(root).flatMap(file =>
    check(file, readFileSync(join(root, file), 'utf8')),
  );
}
