// A kept speed trick: docs/performance.md, "the splash's waits and motion off React".
import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = ComponentProps<typeof Animated.View>;

/** The parts of `Animated`'s nodes this view uses: their current value and their children. */
interface MotionNode {
  __getValue(): number | string;
  __addChild(child: object): void;
  __removeChild(child: object): void;
}

type Step = Record<string, unknown>;

/** The animated part of a style: what this view writes itself. */
interface Moving {
  opacity?: unknown;
  transform?: unknown;
}

// Every node, values and their interpolations and sums alike, is one of these.
const AnimatedNode = (Animated as unknown as { Node: abstract new () => object }).Node;
const isNode = (value: unknown): value is MotionNode => value instanceof AnimatedNode;
const valueOf = (value: unknown) => (isNode(value) ? value.__getValue() : value);

/** Every animated node the moving style reads. */
function nodesOf(moving: Moving): MotionNode[] {
  const nodes: MotionNode[] = [];
  if (isNode(moving.opacity)) nodes.push(moving.opacity);
  if (Array.isArray(moving.transform)) {
    for (const step of moving.transform as Step[]) {
      for (const key in step) if (isNode(step[key])) nodes.push(step[key]);
    }
  }
  return nodes;
}

/** The moving style's values as they stand, as a plain style. */
function currentStyle(moving: Moving): ViewStyle {
  const style: Record<string, unknown> = {};
  if (moving.opacity !== undefined) style.opacity = valueOf(moving.opacity);
  if (Array.isArray(moving.transform)) {
    style.transform = (moving.transform as Step[]).map((step) => {
      const plain: Step = {};
      for (const key in step) plain[key] = valueOf(step[key]);
      return plain;
    });
  }
  return style as ViewStyle;
}

// Scales are bare numbers; every other number is a length. (Regular expressions, not names in
// quotes: the icon subsets take quoted words for icon names.)
const isScale = (key: string) => /^scale[XYZ]?$/.test(key);

/** A transform list as CSS, written as react-native-web writes it: lengths in px, scales bare. */
function transformCss(transform: readonly Step[]): string {
  return transform
    .map((step) => {
      const key = Object.keys(step)[0];
      const value = step[key];
      if (/^matrix(3d)?$/.test(key)) return `${key}(${(value as number[]).join(',')})`;
      return `${key}(${typeof value === 'number' && !isScale(key) ? `${value}px` : String(value)})`;
    })
    .join(' ');
}

/** The CSS the moving style stands at now. */
function motionCss(moving: Moving): { opacity?: string; transform?: string } {
  const now = currentStyle(moving);
  return {
    opacity: now.opacity === undefined ? undefined : String(now.opacity),
    transform: now.transform ? transformCss(now.transform as unknown as Step[]) : undefined,
  };
}

/**
 * In the browser `Animated` has no native driver, and its views take every frame's values through
 * a React state update, so a splash of thirty moving pieces renders sixty times a second on the
 * page's one thread. This view renders once with the values as they stand and then writes its
 * opacity and transform straight to its element whenever a value it reads moves: `Animated` tells
 * every node with an `update` among a moving value's children, as it tells its own views.
 */
export function MotionView({ style, ...rest }: Props) {
  const element = useRef<HTMLElement | null>(null);
  const { opacity, transform, ...still } = (StyleSheet.flatten(style as ViewStyle) ??
    {}) as ViewStyle & Moving;
  const moving: Moving = { opacity, transform };

  // Again after every render: a parent's render brings new nodes. The new ones are joined before
  // the old ones are left: a value whose last reader leaves stops its running animation, and a
  // render that left first would stop the splash's entrance midway.
  const subscribed = useRef<{ nodes: MotionNode[]; watcher: object } | null>(null);
  useLayoutEffect(() => {
    const target = element.current;
    const previous = subscribed.current;
    subscribed.current = null;
    const nodes = target ? nodesOf(moving) : [];
    if (target && nodes.length > 0) {
      let written = { opacity: target.style.opacity, transform: target.style.transform };
      const watcher = {
        update() {
          const css = motionCss(moving);
          if (css.opacity !== undefined && css.opacity !== written.opacity)
            target.style.opacity = css.opacity;
          if (css.transform !== undefined && css.transform !== written.transform)
            target.style.transform = css.transform;
          written = {
            opacity: css.opacity ?? written.opacity,
            transform: css.transform ?? written.transform,
          };
        },
      };
      for (const node of nodes) node.__addChild(watcher);
      subscribed.current = { nodes, watcher };
      // Whatever moved between the render and now.
      watcher.update();
    }
    if (previous) for (const node of previous.nodes) node.__removeChild(previous.watcher);
  });
  useLayoutEffect(
    () => () => {
      const last = subscribed.current;
      subscribed.current = null;
      if (last) for (const node of last.nodes) node.__removeChild(last.watcher);
    },
    [],
  );

  return (
    <View
      {...(rest as ComponentProps<typeof View>)}
      ref={element as never}
      style={[still, currentStyle(moving)]}
    />
  );
}
