/*
 * Checks that useTr works without a registry and that its lookup follows the language of the
 * LocaleProvider above the view.
 */
import { act, renderHook } from '@testing-library/react-native';

import { freshRegistry, registryWrapper } from '@/testing';

import { LocaleProvider } from './LocaleProvider';
import { useTr } from './useTr';

describe('useTr', () => {
  it('gives the key itself when no locale holder is above the view', () => {
    const { result } = renderHook(() => useTr());
    expect(result.current('home')).toBe('home');
  });

  it('follows a change of language with a new lookup', async () => {
    const registry = freshRegistry([LocaleProvider]);
    const { result } = renderHook(() => useTr(), { wrapper: registryWrapper(registry) });
    // Waits for the restore to finish before reading, so the later switch to Tamil starts from a
    // settled language.
    await act(() => registry.get(LocaleProvider).restored);
    expect(result.current('cart')).toBe('Cart');
    await act(() => registry.get(LocaleProvider).setLocale('ta'));
    expect(result.current('cart')).toBe('கார்ட்');
  });
});
