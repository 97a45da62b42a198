/*
 * Builds the help centre page: a search box, quick contact actions, category chips, the question
 * list and a contact card. HelpScreen owns the query and the chosen category and hands both to
 * FaqCard, which does the filtering; the search box and the chips only report changes back.
 * Questions and categories are loaded through SupportProvider on mount and again on pull to
 * refresh. Both contact sections share useContactActions, so a phone or mail press behaves the
 * same in either place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { linking } from '@/core/platform/linking';
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import { PageBar } from '@/core/widgets/PageBar';
import { SupportProvider } from '@/providers/SupportProvider';

import { FaqCard } from './FaqCard';
import { Card, Heading } from './helpCards';
import {
  categoryIcon,
  dialablePhone,
  mailableAddress,
  supportSubject,
  WHATSAPP_GREEN,
  whatsappUrl,
} from './helpRules';
import { useLookInk } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the tables below fails
 * type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The chips shown before the provider has its categories. */
const FIXED_CHIPS: readonly { key: TranslationKey; icon: IconName }[] = [
  { key: 'orders', icon: 'shopping' },
  { key: 'payments', icon: 'credit-card-outline' },
  { key: 'returns', icon: 'replay' },
  { key: 'shipping', icon: 'truck-delivery-outline' },
  { key: 'account', icon: 'account-outline' },
];

/** The help centre: questions to search and narrow by category, and the ways to reach the shop. */
export function HelpScreen() {
  const tr = useTr();
  const navigation = useNavigation();
  const support = useProvider(SupportProvider);
  // Read after the awaits in refresh, when the user may already have left the page.
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  // Holds the label of a chip, not an id: a provider category's name, or the translated text of a
  // fixed chip. The same string marks the selected chip and is the filter value FaqCard receives.
  const [category, setCategory] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  // Runs on mount, and again only if the provider instance changes. The two loads start side by
  // side and nothing waits for them; the page draws at once with whatever the provider holds.
  useEffect(() => {
    void support.fetchFAQs();
    void support.fetchSupportCategories();
  }, [support]);

  // Unlike the first load, the two fetches run one after the other, and the pull indicator goes
  // away after the second. The mounted check keeps a late result from setting state on a page that
  // is gone.
  const refresh = async () => {
    setRefreshing(true);
    await support.fetchFAQs();
    await support.fetchSupportCategories();
    if (mounted.current) setRefreshing(false);
  };

  // Pressing the chosen chip again clears the choice; any other chip replaces it, so at most one
  // is selected. The search is emptied in both cases, so the list then shows the full category, or
  // every question.
  const selectCategory = (label: string) => {
    setCategory((current) => (current === label ? undefined : label));
    setQuery('');
  };

  // The chips come from the provider as soon as it has at least one category, and from the fixed
  // list until then. Clearing the filter from FaqCard resets the category but keeps the search
  // text, unlike a chip press. With persisted taps set to "handled", a chip or button responds to
  // the first press while the keyboard is open.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="help-screen"
    >
      <PageBar
        title={tr('help_support')}
        onBack={() => navigation.goBack()}
        boxedBack
        testID="help-bar"
      />
      <ScrollView
        contentContainerStyle={styles.page}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="help-scroll"
      >
        <SearchBox value={query} onChange={setQuery} />
        <QuickActions />
        <Card>
          <Heading text={tr('browse_category')} />
          <View style={styles.chips} testID="help-categories">
            {support.categories.length > 0
              ? support.categories.map((c) => (
                  <CategoryChip
                    key={c.id}
                    label={c.name}
                    icon={categoryIcon(c.name)}
                    selected={category === c.name}
                    onPress={selectCategory}
                  />
                ))
              : FIXED_CHIPS.map((chip) => (
                  <CategoryChip
                    key={chip.key}
                    label={tr(chip.key)}
                    icon={chip.icon}
                    selected={category === tr(chip.key)}
                    onPress={selectCategory}
                  />
                ))}
          </View>
        </Card>
        <FaqCard category={category} query={query} onClearFilter={() => setCategory(undefined)} />
        <ContactCard />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * A controlled field: it keeps no text of its own, which is what lets a chip press empty it from
 * outside. Every keystroke goes to the screen's state and filters the list at once; there is no
 * submit step.
 */
function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const tr = useTr();
  const r = useResponsive();
  const hint = argbToCss(AppColors.getTextHint());
  return (
    <View style={[styles.search, { backgroundColor: argbToCss(AppColors.getBackground()) }]}>
      <MaterialCommunityIcons name="magnify" size={22} color={hint} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={tr('search_help')}
        placeholderTextColor={hint}
        style={[
          styles.searchInput,
          { fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
        returnKeyType="search"
        testID="help-search"
      />
    </View>
  );
}

/** Runs a contact action, or says to use the app when the shop gave no usable value for it. */
function useContactActions() {
  const tr = useTr();
  // The actions below read store.config when pressed, not when rendered, so a press works on the
  // configuration of that moment.
  const store = useReadProvider(StoreThemeProvider);
  const viaApp = () => snackbar.show({ message: tr('contact_via_app') });
  // Nothing is shown when no app can take the address.
  const quietly = (opening: Promise<void>) => void opening.catch(() => {});
  // Each action follows the same steps: clean the configured value, treat an empty string as
  // unusable and show the hint, otherwise open the result. The cleaning helpers therefore have to
  // return an empty string for anything that must not be opened.
  return {
    // For example, "+91 98765-43210" is dialled as "+919876543210", while "ask us" leaves nothing
    // to dial and shows the hint.
    phone: () => {
      const phone = dialablePhone(store.config.supportPhone);
      if (phone === '') viaApp();
      else quietly(linking.openDialer(phone));
    },
    email: () => {
      const address = mailableAddress(store.config.supportEmail);
      if (address === '') viaApp();
      else quietly(linking.openMail(address, supportSubject(store.config.appName)));
    },
    // The helper returns a complete address, so this goes through openUrl and not a dedicated
    // opener: "+91 98765 43210" becomes a wa.me link ending in 919876543210.
    whatsapp: () => {
      const url = whatsappUrl(store.config.supportWhatsapp);
      if (url === '') viaApp();
      else quietly(linking.openUrl(url));
    },
  };
}

/**
 * Four equal buttons in a row, described as data and drawn by one loop. A new action needs a
 * distinct label, since the label doubles as the React key.
 */
function QuickActions() {
  const tr = useTr();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const { status } = useLook();
  const contact = useContactActions();
  const actions: readonly {
    label: TranslationKey;
    /**
     * An ARGB number, because the circle behind the icon is the same colour at a tenth of its
     * opacity.
     */
    color: Argb;
    icon: IconName;
    run: () => void;
    testID: string;
  }[] = [
    {
      label: 'live_chat',
      color: primary,
      icon: 'chat',
      // Goes to a page inside the app, so unlike its three neighbours it needs no configured
      // contact value.
      run: () => navigateByName('/support'),
      testID: 'help-live-chat',
    },
    {
      label: 'call_us',
      color: status.success,
      icon: 'phone',
      run: contact.phone,
      testID: 'help-call',
    },
    {
      label: 'email',
      color: status.warning,
      icon: 'email-outline',
      run: contact.email,
      testID: 'help-email',
    },
    {
      label: 'whatsapp',
      color: WHATSAPP_GREEN,
      icon: 'message-outline',
      run: contact.whatsapp,
      testID: 'help-whatsapp',
    },
  ];
  return (
    <Card>
      <Heading text={tr('quick_actions')} />
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable
            key={a.label}
            onPress={a.run}
            style={styles.action}
            accessibilityRole="button"
            testID={a.testID}
          >
            <View
              style={[styles.actionCircle, { backgroundColor: argbToCss(withAlpha(a.color, 0.1)) }]}
            >
              <MaterialCommunityIcons name={a.icon} size={24} color={argbToCss(a.color)} />
            </View>
            <Text
              style={[styles.actionLabel, { color: argbToCss(AppColors.getTextPrimary()) }]}
              numberOfLines={1}
            >
              {tr(a.label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

interface CategoryChipProps {
  /**
   * Already translated text. It is shown, passed back through onPress and built into the test id,
   * so those three change together.
   */
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: (label: string) => void;
}

/**
 * Selected, the chip is filled with the primary colour; otherwise it has a faint tint of it. It
 * holds no state: the press reports the label, and the parent decides whether that selects or
 * clears.
 */
function CategoryChip({ label, icon, selected, onPress }: CategoryChipProps) {
  const ink = useLookInk();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Icon and text share this colour. It has to switch with the background, since primary on a
  // primary fill would be invisible.
  const fore = selected ? ink.onBrand : argbToCss(primary);
  return (
    <Pressable
      onPress={() => onPress(label)}
      style={[
        styles.chip,
        { backgroundColor: argbToCss(selected ? primary : withAlpha(primary, 0.1)) },
      ]}
      {...radioChoice(selected)}
      testID={`help-category-${label}`}
    >
      <MaterialCommunityIcons name={icon} size={16} color={fore} />
      <Text style={[styles.chipText, { color: fore }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Repeats the phone and mail actions next to the configured values themselves. A row stays
 * pressable when its value is missing or unusable; the press then shows the hint to use the app.
 */
function ContactCard() {
  const tr = useTr();
  const config = useProvider(StoreThemeProvider).config;
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const contact = useContactActions();
  // Shown as the shop configured them, as plain text; only opening them checks them.
  const phone = config.supportPhone || tr('contact_via_app');
  // The || operator matters here: an unset value is an empty string, which ?? would let through as
  // a blank row.
  const email = config.supportEmail || tr('contact_via_app');
  const rows = [
    { icon: 'phone' as const, text: phone, run: contact.phone, testID: 'help-contact-phone' },
    {
      icon: 'email-outline' as const,
      text: email,
      run: contact.email,
      testID: 'help-contact-email',
    },
  ];
  return (
    <Card>
      <Heading text={tr('still_need_help')} />
      <Text style={[styles.support, { color: argbToCss(AppColors.getTextSecondary()) }]}>
        {tr('support_available')}
      </Text>
      {rows.map((row) => (
        <Pressable
          key={row.testID}
          onPress={row.run}
          style={styles.contactRow}
          accessibilityRole="button"
          testID={row.testID}
        >
          <MaterialCommunityIcons name={row.icon} size={20} color={primary} />
          <Text
            style={[styles.contactText, { color: argbToCss(AppColors.getTextPrimary()) }]}
            testID={`${row.testID}-text`}
          >
            {row.text}
          </Text>
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * The page's flexGrow makes short content fill the scroll view's height. In the search row,
 * minWidth 0 lets the input shrink beside its icon instead of overflowing. The action circle's
 * radius of 26 is half its 52 size and must follow it to stay round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, gap: 12, flexGrow: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 12 },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', gap: 8 },
  actionCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 12, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontSize: 13, fontWeight: '500' },
  support: { fontSize: 13 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  contactText: { fontSize: 14 },
  end: { height: 24 },
});
