import { useCallback, useSyncExternalStore } from 'react';

import {
  LocaleProvider,
  type CountKey,
  type TextValues,
  type TranslationKey,
} from './LocaleProvider';
import type { ProviderRegistry } from './registry';
import { useRegistry } from './useProvider';

/** A key's text in the current language, with `values` put in its `{{name}}` places. */
export type Translate = (key: TranslationKey, values?: TextValues) => string;
/** The text of a count ("1 item in your cart", "3 items in your cart") in the current language. */
export type TranslateCount = (key: CountKey, count: number, shown?: string) => string;

function findLocale(lookup: () => ProviderRegistry): LocaleProvider | undefined {
  try {
    return lookup().get(LocaleProvider);
  } catch {
    return undefined;
  }
}

/** The locale holder above the view (if any) and its version, re-rendering on a change of language. */
function useLocale(): [LocaleProvider | undefined, number] {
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
  return [locale, version];
}

/**
 * The `tr` of a screen: the current language's text for a key, or the key itself, also when no
 * locale holder is above the view. The view re-renders when the language changes.
 */
export function useTr(): Translate {
  const [locale, version] = useLocale();
  // A new function per language, so memoised children see the change too.
  return useCallback(
    (key: TranslationKey, values?: TextValues) => (locale ? locale.translate(key, values) : key),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale, version],
  );
}

/** `useTr` for texts that carry a count; without a locale holder the form's key shows as itself. */
export function useTrCount(): TranslateCount {
  const [locale, version] = useLocale();
  return useCallback(
    (key: CountKey, count: number, shown?: string) =>
      locale ? locale.translateCount(key, count, shown) : `${key}_${count === 1 ? 'one' : 'other'}`,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale, version],
  );
}

/**
 * A text cut where its `{{name}}` stands, so a view can draw the value in a style of its own
 * wherever the language puts it. Without the placeholder the whole text comes first.
 */
export function splitAtValue(text: string, name: string): [before: string, after: string] {
  const at = text.indexOf(`{{${name}}}`);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + name.length + 4)];
}
