import { useCallback, useSyncExternalStore } from 'react';

import { LocaleProvider, type TranslationKey } from './LocaleProvider';
import type { ProviderRegistry } from './registry';
import { useRegistry } from './useProvider';

export type Translate = (key: TranslationKey) => string;

function findLocale(lookup: () => ProviderRegistry): LocaleProvider | undefined {
  try {
    return lookup().get(LocaleProvider);
  } catch {
    return undefined;
  }
}

/**
 * The `tr` of a screen: the current language's text for a key, or the key itself, also when no
 * locale holder is above the view. The view re-renders when the language changes.
 */
export function useTr(): Translate {
  const locale = findLocale(useRegistry);
  const subscribe = useCallback(
    (onChange: () => void) => {
      locale?.addListener(onChange);
      return () => locale?.removeListener(onChange);
    },
    [locale],
  );
  const version = useSyncExternalStore(
    subscribe,
    () => locale?.version ?? 0,
    () => locale?.version ?? 0,
  );
  // A new function per language, so memoised children see the change too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: TranslationKey) => (locale ? locale.translate(key) : key), [locale, version]);
}
