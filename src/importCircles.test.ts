import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative } from 'path';

// Modules that import each other, directly or round a longer loop, are evaluated half-built and
// cannot be split into chunks of their own. Every static import counts, types too: a type that
// two modules share belongs in a third. A dynamic import() is a load on demand and breaks no loop.

const SRC = __dirname;
const FIXTURE = join(__dirname, '..', 'fixture-api');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** What a module imports statically: the specifiers of its import and export-from lines. */
export function staticImports(source: string): string[] {
  const found: string[] = [];
  const pattern =
    /(?:^|[;\n])\s*(?:import|export)\s+(?:type\s+)?(?:[\w*${}\s,]+?\s+from\s+)?['"]([^'"]+)['"]/g;
  for (const match of withoutComments(source).matchAll(pattern)) found.push(match[1]);
  return found;
}

function resolve(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return undefined;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ending of EXTENSIONS) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** The loops of an import graph: its strongly connected parts of more than one module, or one importing itself. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];

  // Iterative Tarjan, so a deep import chain cannot overflow the call stack.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { node: string; next: number }[] = [{ node: root, next: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        if (part.length > 1 || edges.includes(frame.node)) circles.push(part.sort());
      }
    }
  }
  return circles;
}

describe('import circles', () => {
  it('reads static imports and leaves dynamic ones', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '@/b';",
      "import './side-effect';",
      'import {',
      '  c,',
      '  type D,',
      "} from '../c';",
      "export { e } from './e';",
      "export * from './f';",
      "const g = () => import('./g');",
      "// import { h } from './h';",
      'const text = \'import { i } from "./i"\';',
    ].join('\n');
    expect(staticImports(source)).toEqual(['./a', '@/b', './side-effect', '../c', './e', './f']);
  });

  it('finds loops of any length and nothing else', () => {
    const graph = new Map<string, string[]>([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    expect(importCircles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  // The fixture reaches into the app through '@/', so both trees make one graph.
  const graph = () => {
    const files = [...sourceFiles(SRC), ...sourceFiles(FIXTURE)];
    return new Map(
      files.map((file) => [
        file,
        staticImports(readFileSync(file, 'utf8')).flatMap(
          (specifier) => resolve(file, specifier) ?? [],
        ),
      ]),
    );
  };

  it.each([
    ['the app', SRC],
    ['the fixture server', FIXTURE],
  ])('%s has none', (_name, root) => {
    const circles = importCircles(graph())
      .filter((part) => part.some((file) => !relative(root, file).startsWith('..')))
      .map((part) => part.map((file) => relative(join(SRC, '..'), file)));
    expect(circles).toEqual([]);
  });
});
