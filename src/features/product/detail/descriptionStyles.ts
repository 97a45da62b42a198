/*
 * Builds the table of text and box styles, keyed by HTML tag, that the product description is
 * rendered with. Colours are read once per call, and two small helpers turn sizes and spacings
 * into entries. Font sizes go through the responsive metrics, while margins and paddings are fixed
 * numbers.
 */
import type { TextStyle } from 'react-native';

import { AppColors, argbToCss, type BrandColorSource } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import type { HtmlTagStyles } from '@/features/product/widgets/HtmlDescription';

/** The description's look on the default product page; sizes scale with the screen. */
export function descriptionTagStyles(r: ResponsiveMetrics, store: BrandColorSource): HtmlTagStyles {
  const primaryText = argbToCss(AppColors.getTextPrimary());
  const secondaryText = argbToCss(AppColors.getTextSecondary());
  const background = argbToCss(AppColors.getBackground());
  const border = argbToCss(AppColors.getBorder());
  const primary = argbToCss(AppColors.getPrimary(store));

  // React Native takes lineHeight as an absolute size, so the factor is multiplied by the scaled
  // font size: where sp(13) gives 13, a factor of 1.6 yields 20.8. The weight key is left out when
  // not given, so spreading the result cannot overwrite a weight with undefined.
  const font = (
    size: number,
    lineHeight: number,
    color: string,
    fontWeight?: TextStyle['fontWeight'],
  ): TextStyle => ({
    fontSize: r.sp(size),
    lineHeight: r.sp(size) * lineHeight,
    color,
    ...(fontWeight ? { fontWeight } : {}),
  });
  // The arguments after the weight are the margin above, the margin below and the line factor. So
  // h1 has size 18, 20 above, 12 below and a line of 1.3 times its size.
  const heading = (
    size: number,
    weight: TextStyle['fontWeight'],
    above: number,
    below: number,
    line: number,
    color = primaryText,
  ) => ({
    text: font(size, line, color, weight),
    box: { marginTop: above, marginBottom: below },
  });
  // The same object serves ul and ol, so a change here moves both.
  const list = { box: { marginLeft: 4, marginTop: 4, marginBottom: 12, paddingLeft: 16 } };

  // The 'li > p' entry zeroes the paragraph margins of 4 and 12, so an item whose text is wrapped
  // in a paragraph is spaced by the 8 below li alone. Inline tags such as strong and em set no
  // size of their own.
  return {
    body: { text: font(13, 1.6, secondaryText), box: { margin: 0, padding: 0 } },
    h1: heading(18, '700', 20, 12, 1.3),
    h2: heading(16, '700', 18, 10, 1.3),
    h3: heading(15, '600', 16, 8, 1.4),
    h4: heading(14, '600', 12, 8, 1.4),
    h5: heading(13.5, '600', 10, 6, 1.4),
    h6: heading(13, '600', 8, 6, 1.4, secondaryText),
    p: {
      text: { ...font(13, 1.6, secondaryText), textAlign: 'justify' },
      box: { marginTop: 4, marginBottom: 12 },
    },
    ul: list,
    ol: list,
    li: { text: font(13, 1.6, secondaryText), box: { marginBottom: 8 } },
    'li > p': { box: { margin: 0, padding: 0 } },
    strong: { text: { fontWeight: '700', color: primaryText } },
    b: { text: { fontWeight: '700', color: primaryText } },
    em: { text: { fontStyle: 'italic' } },
    i: { text: { fontStyle: 'italic' } },
    u: { text: { textDecorationLine: 'underline' } },
    a: { text: { color: primary, textDecorationLine: 'underline' } },
    blockquote: {
      box: {
        backgroundColor: background,
        borderLeftWidth: 4,
        borderLeftColor: primary,
        marginTop: 8,
        marginBottom: 12,
        padding: 12,
      },
    },
    code: {
      text: {
        backgroundColor: background,
        color: primary,
        fontFamily: 'monospace',
        fontSize: r.sp(12),
      },
    },
    pre: {
      text: { color: primaryText, fontFamily: 'monospace', fontSize: r.sp(12) },
      box: { backgroundColor: background, padding: 12, marginTop: 4, marginBottom: 12 },
    },
    table: { box: { borderWidth: 1, borderColor: border, marginTop: 4, marginBottom: 12 } },
    th: {
      text: { fontWeight: '600' },
      box: { backgroundColor: background, padding: 8, borderWidth: 1, borderColor: border },
    },
    td: { box: { padding: 8, borderWidth: 1, borderColor: border } },
    hr: { box: { borderTopWidth: 1, borderTopColor: border, marginVertical: 16 } },
    div: { box: { margin: 0, padding: 0 } },
    span: {},
  };
}
