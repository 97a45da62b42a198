import type { ReactElement, ReactNode } from 'react';

/**
 * The root stack's own frame. On a phone the pages are native screens and need none; the web
 * version keeps covered pages laid out (see stackLayout.web.tsx).
 */
export const stackLayout: ((props: { children: ReactNode }) => ReactElement) | undefined =
  undefined;
