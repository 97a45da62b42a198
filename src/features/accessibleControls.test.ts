/*
 * Parses TSX source into a syntax tree with the TypeScript compiler and enforces two rules on it:
 * a pressable showing only an icon must carry an accessible name, and a pressable must not contain
 * another. Both checks turn source text into a list of hits, so the table tests can feed them
 * one-line snippets, while the last test of each block runs them through everywhere over the real
 * files and expects an empty list. Nothing is rendered: tags and attributes are judged by their
 * spelling in the source, and a component is not followed into its definition.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

// A control that shows only an icon says nothing to a screen reader unless it carries a name; a
// button that holds another is one stop for it, the inner one out of reach (a card that must hold
// buttons spreads CARD_CONTAINER and makes its title the link).
const ROOTS = [__dirname, join(__dirname, '../core/widgets')];
/**
 * Matched against the whole tag name, and used by the icon check alone; the nesting check has its
 * own shorter list. IconButton is absent because its icon is a prop rather than a child, so it
 * gets a separate branch.
 */
const PRESSABLES = new Set([
  'Pressable',
  'CardPressable',
  'TouchableOpacity',
  'TouchableRipple',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
/**
 * Anchored at both ends, so HeartIcon matches and IconButton does not.
 */
const ICONS = /^(MaterialIcons|MaterialCommunityIcons|[A-Z]\w*Icon)$/;
// Tags that draw no words: a control made of these alone needs a name of its own.
const WORDLESS =
  /^(View|Animated\.View|ActivityIndicator|Svg|Path|Circle|Rect|G|Image|RemoteImage|LinearGradient|GradientFill|Badge|CountBadge|IconBadge)$/;
/**
 * One of these is enough, and only its presence is tested: a label computed at run time counts as
 * a name.
 */
const NAMES = new Set([
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityLabelledBy',
]);

/**
 * Gives the tag as written, so a dotted tag stays whole ("Animated.View"), which is how WORDLESS
 * lists it.
 */
function tagName(node: ts.JsxOpeningLikeElement): string {
  return node.tagName.getText();
}

/**
 * A spread is reported apart from the names because it may bring in a label that the source does
 * not show; callers give such an element the benefit of the doubt.
 */
function attributes(node: ts.JsxOpeningLikeElement): { names: Set<string>; spread: boolean } {
  const names = new Set<string>();
  let spread = false;
  for (const attr of node.attributes.properties) {
    if (ts.isJsxSpreadAttribute(attr)) spread = true;
    else names.add(attr.name.getText());
  }
  return { names, spread };
}

/** True when the element's children draw an icon and nothing that could read as words. */
function iconOnly(element: ts.JsxElement): boolean {
  // Both flags are shared by visit and leaves. Words settle the answer, so visit stops at once
  // when they are found; an icon does not, since a later sibling may still add words.
  let icon = false;
  let words = false;
  const visit = (node: ts.Node): void => {
    if (words) return;
    // A count in a badge over the icon ("3" on a cart) says how many, not what the button does.
    if (
      ts.isJsxElement(node) &&
      tagName(node.openingElement) === 'Text' &&
      /badge/i.test(node.openingElement.attributes.getText())
    )
      return;
    // Line breaks and indentation between tags are JsxText too, hence the trim.
    if (ts.isJsxText(node)) {
      if (node.getText().trim() !== '') words = true;
      return;
    }
    if (
      ts.isStringLiteral(node) ||
      ts.isTemplateExpression(node) ||
      ts.isNoSubstitutionTemplateLiteral(node)
    ) {
      // Strings inside props (an icon's name, a style key) are not words on screen.
      if (
        !ts.isJsxAttribute(node.parent) &&
        !ts.isPropertyAssignment(node.parent) &&
        !ts.isBinaryExpression(node.parent)
      )
        words = true;
      return;
    }
    // An element with children is classified here through its opening tag, which forEachChild
    // reaches before the children. A tag on neither list counts as words, Text included, so an
    // unknown component such as Caption clears the button instead of raising a false alarm.
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const name = tagName(node);
      if (ICONS.test(name)) icon = true;
      else if (!WORDLESS.test(name)) words = true;
      // Attributes of inner elements (their names, styles) are not what the control shows.
      if (ts.isJsxSelfClosingElement(node)) return;
    }
    if (ts.isJsxAttributes(node)) return;
    // Braces among an element's children go through leaves, so that conditions are not mistaken
    // for content.
    if (ts.isJsxExpression(node) && ts.isJsxElement(node.parent)) {
      if (node.expression) leaves(node.expression).forEach(visit);
      return;
    }
    ts.forEachChild(node, visit);
  };
  // What a child expression can put on screen: its JSX, or anything else (a count, a name) as words.
  const leaves = (expr: ts.Expression): ts.Node[] => {
    if (ts.isParenthesizedExpression(expr)) return leaves(expr.expression);
    // Either branch may be drawn, so both are judged: a spinner or a send icon gives one wordless
    // node and one icon, and the button still needs a name.
    if (ts.isConditionalExpression(expr))
      return [...leaves(expr.whenTrue), ...leaves(expr.whenFalse)];
    // The left side of && is taken as the condition: in "n > 0 && <View>…" only the View is
    // examined.
    if (
      ts.isBinaryExpression(expr) &&
      expr.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
    )
      return leaves(expr.right);
    if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.BarBarToken)
      return [...leaves(expr.left), ...leaves(expr.right)];
    if (ts.isJsxElement(expr) || ts.isJsxSelfClosingElement(expr) || ts.isJsxFragment(expr))
      return [expr];
    // React draws nothing for null, false or undefined, so they add neither icon nor words.
    if (expr.kind === ts.SyntaxKind.NullKeyword || expr.kind === ts.SyntaxKind.FalseKeyword)
      return [];
    if (ts.isIdentifier(expr) && expr.text === 'undefined') return [];
    // The flag is set here because visit would pass over a bare identifier such as {children}
    // without noticing it.
    words = true;
    return [];
  };
  // Starting from the children keeps the control's own tag and attributes out of the verdict.
  element.children.forEach(visit);
  return icon && !words;
}

/** "line: tag" for every icon-only pressable in the source that carries no accessible name. */
export function unnamedIconButtons(source: string, fileName = 'file.tsx'): string[] {
  // The fourth argument sets parent links; getText, getStart and the node.parent tests above rely
  // on them.
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    // A self-closing pressable has no children to draw an icon, so only the form with a closing
    // tag is examined.
    if (ts.isJsxElement(node) && PRESSABLES.has(tagName(node.openingElement))) {
      const { names, spread } = attributes(node.openingElement);
      if (!spread && ![...names].some((n) => NAMES.has(n)) && iconOnly(node)) {
        // The compiler counts lines from 0, editors from 1.
        found.push(
          `${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${tagName(node.openingElement)}`,
        );
      }
    }
    // With the icon in a prop there are no children to inspect, so a missing name is enough for a
    // hit.
    if (ts.isJsxSelfClosingElement(node) && tagName(node) === 'IconButton') {
      const { names, spread } = attributes(node);
      if (!spread && ![...names].some((n) => NAMES.has(n))) {
        found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: IconButton`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Walks the folder recursively. Test files are left out because their snippets may break the rules
 * on purpose.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.tsx') && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** Every hit of a check over the screens and shared widgets, as "file:hit". */
function everywhere(check: (source: string, path: string) => string[]): string[] {
  // Paths are cut relative to the parent of this folder, giving hits like "features/a/B.tsx:12:
  // Pressable".
  return ROOTS.flatMap((root) =>
    sourceFiles(root).flatMap((path) =>
      check(readFileSync(path, 'utf8'), path).map(
        (hit) => `${relative(join(__dirname, '..'), path)}:${hit}`,
      ),
    ),
  );
}

/** The lines of the pressables in the source that hold another one written inside them. */
export function nestedPressables(source: string, fileName = 'file.tsx'): number[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  // A set, so a card holding two buttons is reported once, by the line where the card starts.
  const found = new Set<number>();
  // The attribute text is searched, which finds the spread {...CARD_CONTAINER}.
  const isContainer = (outer: ts.JsxElement) =>
    outer.openingElement.attributes.getText().includes('CARD_CONTAINER');
  const pressable = (tag: ts.JsxTagNameExpression) =>
    tag.getText() === 'Pressable' || tag.getText() === 'CardPressable';
  // Outer is the nearest enclosing pressable, or null. With A around B around C, B is reported
  // against A and C against B, so A's and B's lines are returned.
  const visit = (node: ts.Node, outer: ts.JsxElement | null): void => {
    const inner =
      (ts.isJsxElement(node) && pressable(node.openingElement.tagName)) ||
      (ts.isJsxSelfClosingElement(node) && pressable(node.tagName));
    if (inner && outer && !isContainer(outer))
      found.add(file.getLineAndCharacterOfPosition(outer.getStart()).line + 1);
    // Only a pressable with a closing tag becomes the new outer; other nodes hand the current one
    // down, which is how a button deep inside views is still found.
    const next = ts.isJsxElement(node) && pressable(node.openingElement.tagName) ? node : outer;
    ts.forEachChild(node, (child) => visit(child, next));
  };
  visit(file, null);
  return [...found];
}

describe('icon-only buttons', () => {
  // Each row holds a title, a snippet and whether the check must report it.
  it.each<[string, string, boolean]>([
    [
      'a bare icon',
      '<Pressable onPress={f}><MaterialIcons name="close" size={24} /></Pressable>',
      true,
    ],
    [
      'a named icon',
      '<Pressable onPress={f} accessibilityLabel={t("close")}><MaterialIcons name="close" /></Pressable>',
      false,
    ],
    [
      'aria-label',
      '<Pressable aria-label="Close"><MaterialIcons name="close" /></Pressable>',
      false,
    ],
    [
      'an icon beside words',
      '<Pressable><MaterialIcons name="add" /><Text>Add</Text></Pressable>',
      false,
    ],
    [
      'an icon with a count',
      '<Pressable><MaterialIcons name="favorite" /><Text>{likes}</Text></Pressable>',
      false,
    ],
    [
      'an icon inside a view',
      '<Pressable><View style={s}><MaterialCommunityIcons name="heart" /></View></Pressable>',
      true,
    ],
    [
      'an icon or a spinner',
      '<Pressable>{busy ? <ActivityIndicator /> : <MaterialIcons name="send" />}</Pressable>',
      true,
    ],
    ['a paper icon button', '<IconButton icon="close" onPress={f} />', true],
    ['a named paper icon button', '<IconButton icon="close" accessibilityLabel="Close" />', false],
    [
      'an icon with a count badge',
      '<Pressable><MaterialIcons name="x" /><Badge count={n} /></Pressable>',
      true,
    ],
    [
      'an icon passed in, with its count in a badge',
      '<Pressable><MaterialIcons name={icon} />{n > 0 && <View style={styles.badge}><Text style={styles.badgeText}>{n}</Text></View>}</Pressable>',
      true,
    ],
    [
      'a component that may draw words',
      '<Pressable><MaterialIcons name="x" /><Caption text={t} /></Pressable>',
      false,
    ],
    ['props passed on', '<Pressable {...props}><MaterialIcons name="x" /></Pressable>', false],
    [
      'an icon beside what the caller puts in',
      '<Pressable><MaterialIcons name="x" />{children}</Pressable>',
      false,
    ],
    [
      'an icon shown when chosen',
      '<Pressable>{chosen && <MaterialIcons name="check" />}</Pressable>',
      true,
    ],
  ])('%s is caught: %p', (_, line, caught) => {
    // The snippet is wrapped in an assignment so that it parses as an expression.
    expect(unnamedIconButtons(`const a = ${line};`).length > 0).toBe(caught);
  });

  // Comparing with an empty list makes a failure print each offending file, line and tag.
  it('carry a name in every screen and shared widget', () => {
    expect(everywhere(unnamedIconButtons)).toEqual([]);
  });
});

describe('buttons inside buttons', () => {
  it.each<[string, string, boolean]>([
    [
      'a heart inside a card',
      '<Pressable onPress={open}><Text>{name}</Text><Pressable onPress={like} /></Pressable>',
      true,
    ],
    [
      'a card that lets its buttons be reached',
      '<Pressable onPress={open} {...CARD_CONTAINER}><Pressable onPress={like} /></Pressable>',
      false,
    ],
    [
      'two buttons side by side',
      '<View><Pressable onPress={a} /><Pressable onPress={b} /></View>',
      false,
    ],
    [
      'a button deep inside',
      '<Pressable onPress={open}><View>{ok && <Pressable onPress={x} />}</View></Pressable>',
      true,
    ],
    [
      'a heart inside a card box',
      '<CardPressable onPress={open}><Pressable onPress={like} /></CardPressable>',
      true,
    ],
  ])('%s is caught: %p', (_, line, caught) => {
    expect(nestedPressables(`const a = ${line};`).length > 0).toBe(caught);
  });

  it('are not written in any screen or shared widget', () => {
    // Line numbers become strings because everywhere appends hits to a path.
    expect(everywhere((source, path) => nestedPressables(source, path).map(String))).toEqual([]);
  });
});
