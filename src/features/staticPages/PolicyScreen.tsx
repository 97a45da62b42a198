/*
 * Shows the privacy, return and terms pages through one PolicyScreen, which differs between them
 * only by its POLICY_PAGES entry. On mounting it fetches the page into StaticPageProvider, then
 * picks a spinner, an error with retry or the content from the provider's state. PolicyContent
 * reads the same cached page by slug and draws it as HTML, as plain text or, when the server gave
 * nothing usable, as the built-in sections. The fetched text is not copied into component state;
 * the provider's cache is where both components look it up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { HtmlDescription, type HtmlTagStyles } from '@/features/product/widgets/HtmlDescription';
import { StaticPageProvider } from '@/providers/StaticPageProvider';

import { POLICY_PAGES, policyContent, type PolicyPage } from './policyPages';
import { lastUpdatedLine, policySections } from './policyTexts';
import { lookStyles } from '@/core/theme/lookInk';

export const PrivacyPolicyScreen = () => <PolicyScreen page={POLICY_PAGES.privacy} />;
export const ReturnPolicyScreen = () => <PolicyScreen page={POLICY_PAGES.returns} />;
export const TermsConditionsScreen = () => <PolicyScreen page={POLICY_PAGES.terms} />;

/** One of the shop's legal pages: the server's copy, or the built-in text when it has none. */
function PolicyScreen({ page }: { page: PolicyPage }) {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const pages = useProvider(StaticPageProvider);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // Looked up by slug, whereas isLoading and error name no page; that is why both count below only
  // while this is empty.
  const cached = pages.getCachedPage(page.slug);

  // Serves the first load and the retry button. It passes no forceRefresh, unlike the pull to
  // refresh.
  const loadData = async () => {
    if (mounted.current) await page.fetch(pages);
  };
  // Before the first paint, so neither the built-in text nor another page's error flashes up.
  useLayoutEffect(() => {
    // The promise is dropped with void because an effect may return nothing but a clean-up
    // function.
    void loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drives the pull indicator through its own flag, as a page already cached keeps the scroll view
  // up during the fetch. The user may leave meanwhile, hence the mounted check after the await.
  const refresh = async () => {
    setRefreshing(true);
    await page.fetch(pages, { forceRefresh: true });
    if (mounted.current) setRefreshing(false);
  };

  // A cached page wins over both loading and error, so a failed refresh leaves the old text
  // readable. Loading is tested before the error, so a retry shows the spinner even if the last
  // error is still set. With no page, no loading and no error, the last branch draws the built-in
  // text.
  let body;
  if (pages.isLoading && !cached) {
    body = (
      <View style={styles.center} testID="policy-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" />
      </View>
    );
  } else if (pages.error !== undefined && !cached) {
    body = <ErrorState message={pages.error} onRetry={() => void loadData()} />;
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.page}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="policy-scroll"
      >
        <View
          style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
          testID="policy-content"
        >
          <PolicyContent page={page} />
        </View>
      </ScrollView>
    );
  }

  // The bar sits outside `body`, so the user can go back while the page loads or after it failed.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID={page.testID}
    >
      <PageBar title={tr(page.title)} onBack={() => navigation.goBack()} testID="policy-bar" />
      {body}
    </View>
  );
}

function PolicyContent({ page }: { page: PolicyPage }) {
  const r = useResponsive();
  const store = useReadProvider(StoreThemeProvider);
  // Going by the tests, content with tags comes back as html, "a < b, said nobody" as text, and
  // empty or missing content as neither, which falls through to the built-in sections.
  const content = policyContent(useReadProvider(StaticPageProvider).getCachedPage(page.slug));
  // Keeps one style object while the metrics and the store stay the same. It stands above the
  // returns below because hooks must run in the same order on every render.
  const tagStyles = useMemo(
    () => policyTagStyles(r, argbToCss(AppColors.getPrimary(store))),
    [r, store],
  );
  const primaryText = argbToCss(AppColors.getTextPrimary());
  if (content.kind === 'html')
    return <HtmlDescription html={content.content} tagStyles={tagStyles} testID="policy-html" />;
  if (content.kind === 'text') {
    // Line height is 1.6 times the scaled font size: if sp(14) gives 14, lines are 22.4 apart. The
    // HTML body style and the built-in sections use the same ratio, so the three forms read alike.
    return (
      <Text
        style={{ fontSize: r.sp(14), lineHeight: r.sp(14) * 1.6, color: primaryText }}
        testID="policy-text"
      >
        {content.content}
      </Text>
    );
  }
  return <DefaultContent page={page} />;
}

/** The built-in sections, then the date they are read on. */
function DefaultContent({ page }: { page: PolicyPage }) {
  const styles = useStyles();
  const r = useResponsive();
  // The heading doubles as the React key, so headings must be unique within a page. The index goes
  // into the test ids, counted from 0.
  return (
    <View testID="policy-default">
      {policySections(page.kind).map((section, index) => (
        <Section
          key={section.heading}
          heading={section.heading}
          body={section.body}
          testID={`policy-section-${index}`}
        />
      ))}
      <Text
        style={[
          styles.updated,
          {
            marginTop: r.padding(16),
            fontSize: r.sp(12),
            color: argbToCss(AppColors.getTextHint()),
          },
        ]}
        testID="policy-last-updated"
      >
        {lastUpdatedLine(new Date())}
      </Text>
    </View>
  );
}

/**
 * The body is passed as a single string, so its "\n" breaks show as line breaks in the Text. The
 * tests find both parts by the `-heading` and `-body` endings and compare their children exactly.
 */
function Section({ heading, body, testID }: { heading: string; body: string; testID: string }) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={{ marginBottom: r.padding(20) }} testID={testID}>
      <Text
        style={[
          styles.heading,
          { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
        testID={`${testID}-heading`}
      >
        {heading}
      </Text>
      <Text
        style={{
          marginTop: r.padding(8),
          fontSize: r.sp(14),
          lineHeight: r.sp(14) * 1.6,
          color: argbToCss(AppColors.getTextSecondary()),
        }}
        testID={`${testID}-body`}
      >
        {body}
      </Text>
    </View>
  );
}

/**
 * PolicyScreen comes here for any error that is not undefined, an empty string included; the fixed
 * sentence stands in for that one, so the view never lacks a message.
 */
function ErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={[styles.center, styles.error]} testID="policy-error">
      <MaterialCommunityIcons
        name="alert-circle-outline"
        size={64}
        color={argbToCss(AppColors.getTextHint())}
      />
      <Text
        style={[
          styles.errorText,
          { fontSize: r.sp(14), color: argbToCss(AppColors.getTextSecondary()) },
        ]}
        testID="policy-error-text"
      >
        {message || 'Failed to load content'}
      </Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="policy-retry"
      >
        <Text style={styles.retryText}>{tr('retry')}</Text>
      </Pressable>
    </View>
  );
}

/** The server page's look; sizes scale with the screen. */
function policyTagStyles(r: ResponsiveMetrics, primary: string): HtmlTagStyles {
  // Font sizes go through r.sp, but the gaps after paragraphs and list items are fixed at 12 and
  // 8. Links take the shop's primary colour, passed in by the caller.
  const text = argbToCss(AppColors.getTextPrimary());
  return {
    body: { text: { fontSize: r.sp(14), color: text, lineHeight: r.sp(14) * 1.6 } },
    h1: { text: { fontSize: r.sp(20), fontWeight: '700', color: text } },
    h2: { text: { fontSize: r.sp(18), fontWeight: '700', color: text } },
    h3: { text: { fontSize: r.sp(16), fontWeight: '600', color: text } },
    p: { box: { marginBottom: 12 } },
    li: { box: { marginBottom: 8 } },
    a: { text: { color: primary, textDecorationLine: 'underline' } },
  };
}

/**
 * Holds what does not depend on the screen metrics; scaled sizes and the AppColors values are
 * added inline at render. `center` fills the room under the bar, so the spinner and the error sit
 * in its middle. `page` uses flexGrow rather than flex, so short content still fills the scroll
 * view while long content can outgrow it and scroll.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    page: { padding: 16, flexGrow: 1 },
    card: { borderRadius: 12, padding: 16 },
    heading: { fontWeight: '600' },
    updated: { fontStyle: 'italic' },
    error: { padding: 24 },
    errorText: { marginTop: 16, textAlign: 'center' },
    retry: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 20 },
    retryText: { color: ink.onBrand, fontWeight: '600' },
  }),
);
