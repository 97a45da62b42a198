import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';

/**
 * The main screen's first stop for the keyboard: a link past the tab's content (the home's grid
 * has no end) to the tab bar. Out of sight until it has focus, so the screen looks as it always does.
 */
export function SkipToTabs() {
  const tr = useTr();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const [focused, setFocused] = useState(false);
  const link = useRef<View>(null);

  const skip = () => {
    const screen = (link.current as unknown as HTMLElement | null)?.closest(
      '[data-testid="main-screen"]',
    );
    const buttons = [
      ...(screen?.querySelectorAll<HTMLElement>('[data-testid^="main-tab-button-"]') ?? []),
    ];
    (
      buttons.find((button) => button.getAttribute('aria-selected') === 'true') ?? buttons[0]
    )?.focus();
  };

  return (
    <Pressable
      ref={link}
      role="link"
      onPress={skip}
      // The browser opens a link on Enter only when it has an address.
      {...{
        onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault?.();
          skip();
        },
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, focused ? [styles.shown, { backgroundColor: primary }] : styles.hidden]}
      testID="main-skip-to-tabs"
    >
      <Text style={[styles.text, { color: argbToCss(look.colors.onBrand) }]}>
        {tr('skip_to_tabs')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', zIndex: 10, top: 8, left: 8 },
  shown: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  // Still focusable and read, but takes no room and draws nothing.
  hidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  text: { fontSize: 14, fontWeight: '600' },
});
