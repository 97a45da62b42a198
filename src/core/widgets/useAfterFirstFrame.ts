import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `effect` once, after the view's first frame, with the values of that first render; its
 * clean-up runs when the view goes. Later renders neither rerun it nor see a newer copy.
 */
export function useAfterFirstFrame(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
