/*
 * Shows the help questions as a list that narrows by category and search text, each row opening to
 * its answer. The parent owns the category and the query and passes them in; the questions come
 * from SupportProvider, and the filtered list is worked out again on each render. The card picks
 * one of three bodies: a spinner, the matching rows or a "no results" note. Each row keeps its own
 * open state, and its two feedback buttons lead to a thank-you message or to the support page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { snackbar } from '@/core/widgets/snackbar';
import type { FAQModel } from '@/data/models/chat';
import { SupportProvider } from '@/providers/SupportProvider';

import { Card, Heading } from './helpCards';
import { faqBadge, filterFaqs } from './helpRules';

/**
 * The filter belongs to the parent: undefined means no category is chosen, and onClearFilter asks
 * the parent to make it so. The card itself never changes either value.
 */
interface FaqCardProps {
  category: string | undefined;
  query: string;
  onClearFilter: () => void;
}

/** The questions that pass the category and the search, each opening to its answer. */
export function FaqCard({ category, query, onClearFilter }: FaqCardProps) {
  const tr = useTr();
  const support = useProvider(SupportProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Derived from the provider's list and the two props, not kept in state, so it cannot lag behind
  // a new query or a reload.
  const shown = filterFaqs(support.faqs, category, query);
  let list;
  // The spinner needs both conditions. During a reload with questions already held, the list stays
  // on screen instead of flashing away.
  if (support.isLoading && support.faqs.length === 0) {
    list = (
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        color={primary}
        testID="help-faq-loading"
      />
    );
  } else if (shown.length > 0) {
    // Keying by id ties the open state to the question, not to its position in the list. A
    // question that is filtered out unmounts, so it comes back closed.
    list = shown.map((faq) => <FaqItem key={faq.id} faq={faq} />);
  } else {
    // Reached when the filter matches nothing, and also when the provider holds no questions and
    // is not loading.
    list = (
      <View style={styles.noResults} testID="help-no-results">
        <MaterialCommunityIcons
          name="magnify-close"
          size={48}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>{tr('no_results')}</Text>
      </View>
    );
  }
  // The clear button depends on the category alone, so a search by itself does not bring it up.
  return (
    <Card testID="help-faqs">
      <View style={styles.header}>
        <Heading text={tr('faq')} />
        {category !== undefined && (
          <Pressable onPress={onClearFilter} accessibilityRole="button" testID="help-clear-filter">
            <Text style={[styles.clear, { color: primary }]}>{tr('clear_filter')}</Text>
          </Pressable>
        )}
      </View>
      {list}
    </Card>
  );
}

/**
 * One question with its toggle. Open state is local, so several questions can be open at once. The
 * answer and the feedback buttons are mounted only while it is open, so a test or caller has to
 * press the toggle before it can find them.
 */
function FaqItem({ faq }: { faq: FAQModel }) {
  const tr = useTr();
  const { status } = useLook();
  const [open, setOpen] = useState(false);
  // Kept in both forms: withAlpha and Pill take the ARGB number, while text styles need the CSS
  // string.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  // Base for the ids of the row's parts; for id 1 the toggle is "help-faq-1-toggle" and the answer
  // "help-faq-1-answer".
  const testID = `help-faq-${faq.id}`;
  return (
    <View style={[styles.item, { borderColor: argbToCss(AppColors.getDivider()) }]} testID={testID}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.itemHead}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`${testID}-toggle`}
      >
        <View style={[styles.badge, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }]}>
          <Text style={[styles.badgeText, { color: primary }]}>{faqBadge(faq.category)}</Text>
        </View>
        <Text
          style={[styles.question, { color: argbToCss(AppColors.getTextPrimary()) }]}
          testID={`${testID}-question`}
        >
          {faq.question}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={argbToCss(AppColors.getTextSecondary())}
        />
      </Pressable>
      {open && (
        <View style={styles.itemBody}>
          <Text
            style={[styles.answer, { color: argbToCss(AppColors.getTextSecondary()) }]}
            testID={`${testID}-answer`}
          >
            {faq.answer}
          </Text>
          <View style={styles.helpful}>
            <Text style={[styles.helpfulText, { color: argbToCss(AppColors.getTextHint()) }]}>
              {tr('was_helpful')}
            </Text>
            <Pill
              icon="thumb-up-outline"
              label={tr('yes')}
              color={status.success}
              onPress={() => snackbar.show({ message: tr('thank_you_feedback'), tone: 'success' })}
              testID={`${testID}-yes`}
            />
            <Pill
              icon="thumb-down-outline"
              label={tr('no')}
              color={primaryArgb}
              onPress={() => navigateByName('/support')}
              testID={`${testID}-no`}
            />
          </View>
        </View>
      )}
    </View>
  );
}

interface PillProps {
  icon: 'thumb-up-outline' | 'thumb-down-outline';
  label: string;
  /**
   * An ARGB number, not a CSS string, because Pill derives a tinted background from it.
   */
  color: number;
  onPress: () => void;
  testID: string;
}

/**
 * Draws icon and label in the full colour over the same colour at a tenth of its opacity, so one
 * colour value sets the whole look of the button.
 */
function Pill({ icon, label, color, onPress, testID }: PillProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { backgroundColor: argbToCss(withAlpha(color, 0.1)) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={14} color={argbToCss(color)} />
      <Text style={[styles.pillText, { color: argbToCss(color) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The question takes the free width with flex 1, which keeps the chevron at the right edge and
 * lets long text wrap; helpfulText does the same for the two pills. The answer's line height is
 * one and a half times its font size, 13 * 1.5 = 19.5, so the two must change together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { fontSize: 13, fontWeight: '600' },
  noResults: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  badge: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: '700' },
  question: { flex: 1, fontSize: 14, fontWeight: '500' },
  itemBody: { paddingBottom: 12, gap: 10 },
  answer: { fontSize: 13, lineHeight: 13 * 1.5 },
  helpful: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  helpfulText: { fontSize: 12, flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontSize: 12, fontWeight: '600' },
});
