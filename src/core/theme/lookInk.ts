import { argbToCss, withAlpha, type Argb } from './colors';
import type { LookColors, StatusColors, StoreLook } from './look';
import { useLook } from './useLook';

type SingleColorKey<T> = { [K in keyof T]: T[K] extends Argb ? K : never }[keyof T];

/** A named colour of the look: one of its colours or one of its status colours. */
export type InkName = SingleColorKey<LookColors> | keyof StatusColors;

/**
 * The look's colours as style values, for style sheets and props that take a colour text. Built
 * once per look, so reading it in a render costs a map lookup.
 */
export type LookInk = Readonly<Record<InkName, string>> & {
  readonly look: StoreLook;
  /** A named colour at a fraction of its opacity. */
  fade(name: InkName, fraction: number): string;
  /** A box shadow of the look's shadow colour: "x y blur [spread]" and the shadow's opacity. */
  boxShadow(geometry: string, fraction: number): string;
};

function argbOf(look: StoreLook, name: InkName): Argb {
  return Object.hasOwn(look.status, name)
    ? look.status[name as keyof StatusColors]
    : (look.colors[name as keyof LookColors] as Argb);
}

function buildInk(look: StoreLook): LookInk {
  const named: Record<string, string> = {};
  for (const [key, value] of [...Object.entries(look.colors), ...Object.entries(look.status)]) {
    if (typeof value === 'number') named[key] = argbToCss(value);
  }
  return {
    ...(named as Record<InkName, string>),
    look,
    fade: (name, fraction) => argbToCss(withAlpha(argbOf(look, name), fraction)),
    boxShadow: (geometry, fraction) =>
      `${geometry} ${argbToCss(withAlpha(look.colors.shadow, fraction))}`,
  };
}

const inks = new WeakMap<StoreLook, LookInk>();

/** The ink of a look, made once. */
export function inkOf(look: StoreLook): LookInk {
  let ink = inks.get(look);
  if (!ink) {
    ink = buildInk(look);
    inks.set(look, ink);
  }
  return ink;
}

/** The colours of the look in force, as style values. */
export function useLookInk(): LookInk {
  return inkOf(useLook());
}

/**
 * A style sheet that takes its colours from the look: `build` runs once per look and the hook
 * hands the sheet of the look in force.
 */
export function lookStyles<T>(build: (ink: LookInk) => T): () => T {
  const sheets = new WeakMap<StoreLook, T>();
  return function useLookStyles(): T {
    const look = useLook();
    let sheet = sheets.get(look);
    if (sheet === undefined) {
      sheet = build(inkOf(look));
      sheets.set(look, sheet);
    }
    return sheet;
  };
}
