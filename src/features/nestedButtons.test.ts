/*
 * Searches source text for a Pressable written inside another, by parsing the TSX instead of
 * rendering it. The walk carries the nearest enclosing Pressable down the tree and reports that
 * outer one's line. One test tries the walk on small snippets; the other runs it over the .tsx
 * files of the features and shared widgets, tests excluded, and expects no finds.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

// A button that holds another is one stop for a screen reader: the inner one cannot be reached.
// A card that must hold buttons spreads CARD_CONTAINER and names its title the link.
const ROOTS = [__dirname, join(__dirname, '../core/widgets')];
const PRESSABLE = 'Pressable';

/** The lines of the pressables in the source that hold another one written inside them. */
export function nestedPressables(source: string, fileName = 'file.tsx'): number[] {
  // The true sets parent links, which getText() and getStart() need when called without the source
  // file.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // A set, so a card holding three buttons is reported once.
  const found = new Set<number>();
  const isContainer = (outer: ts.JsxElement) => outer.openingElement.attributes.getText().includes('CARD_CONTAINER');
  const visit = (node: ts.Node, outer: ts.JsxElement | null): void => {
    const inner =
      (ts.isJsxElement(node) && node.openingElement.tagName.getText() === PRESSABLE) ||
      (ts.isJsxSelfClosingElement(node) && node.tagName.getText() === PRESSABLE);
    // The parser counts lines from 0, hence the + 1.
    if (inner && outer && !isContainer(outer)) found.add(file.getLineAndCharacterOfPosition(outer.getStart()).line + 1);
    // A self-closing Pressable has no children, so only a full element can become the outer one.
    // The nearest replaces any further out: inside an exempt card, a button holding a button is
    // still found.
    const next = ts.isJsxElement(node) && node.openingElement.tagName.getText() === PRESSABLE ? node : outer;
    ts.forEachChild(node, (child) => visit(child, next));
  };
  visit(file, null);
  return [...found];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.tsx') && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe('buttons inside buttons', () => {
  it.each<[string, string, boolean]>([
    ['a heart inside a card', '<Pressable onPress={open}><Text>{name}</Text><Pressable onPress={like} /></Pressable>', true],
    ['a card that lets its buttons be reached', '<Pressable onPress={open} {...CARD_CONTAINER}><Pressable onPress={like} /></Pressable>', false],
    ['two buttons side by side', '<View><Pressable onPress={a} /><Pressable onPress={b} /></View>', false],
    ['a button deep inside', '<Pressable onPress={open}><View>{ok && <Pressable onPress={x} />}</View></Pressable>', true],
  ])('%s is caught: %p', (_, line, caught) => {
    expect(nestedPressables(`const a = ${line};`).length > 0).toBe(caught);
  });

  it('are not written in any screen or shared widget', () => {
    const found = ROOTS.flatMap((root) =>
      sourceFiles(root).flatMap((path) => nestedPressables(readFileSync(path, 'utf8'), path).map((line) => `${relative(join(__dirname, '..'), path)}:${line}`)),
    );
    expect(found).toEqual([]);
  });
});
