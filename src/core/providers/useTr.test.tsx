import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleProvider } from './LocaleProvider';
import { ProviderRegistry } from './registry';
import { RegistryProvider } from './useProvider';
import { useTr } from './useTr';

describe('useTr', () => {
  it('gives the key itself when no locale holder is above the view', () => {
    const { result } = renderHook(() => useTr());
    expect(result.current('home')).toBe('home');
  });

  it('follows a change of language with a new lookup', async () => {
    const registry = new ProviderRegistry([LocaleProvider]);
    const wrapper = ({ children }: { children: ReactNode }) => <RegistryProvider registry={registry}>{children}</RegistryProvider>;
    const { result } = renderHook(() => useTr(), { wrapper });
    await act(() => registry.get(LocaleProvider).restored);
    expect(result.current('cart')).toBe('Cart');
    await act(() => registry.get(LocaleProvider).setLocale('ta'));
    expect(result.current('cart')).toBe('கார்ட்');
  });
});
