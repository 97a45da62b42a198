/*
 * Draws the checkout progress row from one zero-based number that the parent passes in. It holds
 * no state: the number is compared with each label's index to choose marker, line colour and text
 * weight, so moving on means rendering again with another value. The same number fills a
 * translated sentence that is rendered beside the row as a live region. Colours and sizes are
 * worked out during render from the theme and the responsive helper.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { currentMark } from '@/core/widgets/choiceRoles';

/**
 * The order is the step order: an entry's index is compared with the step, shown plus one inside
 * its marker, and used in its test id. The length also fills the total in the announcement, so a
 * new entry adds a column and raises the total together.
 */
const LABELS: readonly TranslationKey[] = ['address', 'payment', 'order_summary'];

/** Address, payment, review: done steps ticked, the current one numbered and filled. */
export function StepIndicator({ step }: { step: number }) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const border = argbToCss(AppColors.getBorder());
  // The diameter that the other marker measures follow. With a blockWidth of 4 it is 28, which
  // gives a radius of 14, a line top of 13 and a tick of 16.8.
  const marker = r.blockWidth * 7;
  // Said as it changes, as a screen reader does not follow the step's change by itself.
  const said = tr('a11y_checkout_step')
    .replace('{{n}}', String(step + 1))
    .replace('{{total}}', String(LABELS.length))
    .replace('{{name}}', tr(LABELS[step] ?? LABELS[0]));
  // The live text stands outside the list so it is not counted as a list item, and its absolute
  // position takes no room in the layout. At step 1 its placeholders become 2, 3 and the
  // translated payment label.
  return (
    <>
      <Text aria-live="polite" style={styles.unseen} testID="checkout-step-said">
        {said}
      </Text>
      <View
        style={[styles.row, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
        role="list"
        aria-label={tr('checkout')}
        testID="checkout-steps"
      >
        {LABELS.map((label, index) => {
          // Includes the current step, while the tick needs index < step. At step 1, index 0 is
          // ticked, index 1 is filled but still shows its number 2, and index 2 stays outlined.
          const reached = index <= step;
          // The lines run behind the markers from column centre to column centre, so the three
          // columns keep the whole width for their labels.
          const lineTop = { top: marker / 2 - 1 };
          // A connection is two halves in neighbouring columns. The right half of column i tests i
          // < step and the left half of column i + 1 tests the same thing as index - 1 < step, so
          // both take one colour; keep the two conditions in agreement. At step 1 the first
          // connection is primary and the second has the border colour. The halves come before the
          // marker so that its fill paints over them.
          return (
            <View
              key={label}
              style={styles.column}
              role="listitem"
              {...currentMark(index === step, 'step')}
              testID={`checkout-step-${index}`}
            >
              {index > 0 && (
                <View
                  style={[
                    styles.line,
                    styles.lineIn,
                    lineTop,
                    { backgroundColor: index - 1 < step ? primary : border },
                  ]}
                />
              )}
              {index < LABELS.length - 1 && (
                <View
                  style={[
                    styles.line,
                    styles.lineOut,
                    lineTop,
                    { backgroundColor: index < step ? primary : border },
                  ]}
                />
              )}
              <View
                style={[
                  styles.marker,
                  { width: marker, height: marker, borderRadius: marker / 2 },
                  reached
                    ? { backgroundColor: primary, borderColor: primary }
                    : {
                        backgroundColor: argbToCss(AppColors.getBackground()),
                        borderColor: border,
                      },
                ]}
              >
                {index < step ? (
                  <MaterialIcons
                    name="check"
                    size={marker * 0.6}
                    color={argbToCss(look.colors.onBrand)}
                    testID={`checkout-step-${index}-done`}
                  />
                ) : (
                  <Text
                    style={[
                      styles.number,
                      {
                        fontSize: r.sp(12),
                        color:
                          index === step
                            ? argbToCss(look.colors.onBrand)
                            : argbToCss(AppColors.getTextSecondary()),
                      },
                    ]}
                  >
                    {index + 1}
                  </Text>
                )}
              </View>
              <Text
                style={[
                  styles.label,
                  { fontSize: r.sp(12) },
                  reached
                    ? { fontWeight: '600', color: argbToCss(AppColors.getTextPrimary()) }
                    : { fontWeight: '400', color: argbToCss(AppColors.getTextSecondary()) },
                ]}
                numberOfLines={2}
                testID={`checkout-step-${index}-label`}
              >
                {tr(label)}
              </Text>
            </View>
          );
        })}
      </View>
    </>
  );
}

/**
 * Equal flex columns with no gap between them let the half lines meet at the column edges. The
 * line height of 2 goes with the "- 1" in lineTop, which centres it on the marker. Aligning the
 * row to flex-start keeps the markers level when one label wraps to two lines.
 */
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  marker: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '600' },
  label: { textAlign: 'center' },
  line: { position: 'absolute', height: 2 },
  lineIn: { left: 0, right: '50%' },
  lineOut: { left: '50%', right: 0 },
});
