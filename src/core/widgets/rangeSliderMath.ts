/** The arithmetic of a two-handle range slider, apart from any view so it can be tested as a table. */

export interface SliderScale {
  readonly min: number;
  readonly max: number;
  /** Values snap to whole steps from `min`. */
  readonly step: number;
}

export type SliderRange = readonly [low: number, high: number];
export type SliderHandle = 'low' | 'high';

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** Snaps to the nearest step and keeps the value on the scale. */
export function snapToStep(value: number, scale: SliderScale): number {
  if (!Number.isFinite(value)) return scale.min;
  const steps = Math.round((value - scale.min) / scale.step);
  return clamp(scale.min + steps * scale.step, scale.min, scale.max);
}

/** The value under a point `x` along a track `width` long. */
export function valueAtPosition(x: number, width: number, scale: SliderScale): number {
  if (!(width > 0)) return scale.min;
  const ratio = clamp(x / width, 0, 1);
  return snapToStep(scale.min + ratio * (scale.max - scale.min), scale);
}

export function positionOfValue(value: number, width: number, scale: SliderScale): number {
  const span = scale.max - scale.min;
  if (!(width > 0) || !(span > 0)) return 0;
  return ((clamp(value, scale.min, scale.max) - scale.min) / span) * width;
}

/** The handle a touch at `value` takes: the nearer one; from between equal handles, the side it lies on. */
export function nearerHandle(range: SliderRange, value: number): SliderHandle {
  const [low, high] = range;
  if (low === high) return value > high ? 'high' : 'low';
  return Math.abs(value - low) <= Math.abs(value - high) ? 'low' : 'high';
}

/** Moves one handle; it stops at the other, so the low handle never passes the high one. */
export function moveHandle(range: SliderRange, handle: SliderHandle, value: number): SliderRange {
  const [low, high] = range;
  return handle === 'low' ? [Math.min(value, high), high] : [low, Math.max(value, low)];
}

/** The step a key moves a focused handle: the arrows, right and up towards the top of the scale. */
export function arrowStep(key: string): 1 | -1 | undefined {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowDown') return -1;
  return undefined;
}
