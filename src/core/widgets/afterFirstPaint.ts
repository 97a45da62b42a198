import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * Calls `run` once the next frame has been drawn: a task queued from that frame's animation
 * callback runs after its paint. A page opened by a tap is rendered, and its effects run, inside
 * the tap's own task, before anything is painted; what waits for this comes after the page is on
 * screen. Gives the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `effect` once, after the view's first frame is on screen, with the values of its first
 * render; a view gone before then never runs it.
 */
export function useAfterFirstPaint(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => afterNextPaint(() => first.current()), []);
}

// A kept speed trick: docs/performance.md, "the product page's sections after its frame".
/**
 * False until the view's first frame is on screen, then true, in a background render: what waits
 * for it is drawn after the rest of the view has shown.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setDone(true))), []);
  return done;
}
