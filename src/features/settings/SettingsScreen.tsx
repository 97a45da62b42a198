/*
 * Draws the settings page and carries out its actions: saving a notification channel, changing the
 * language, opening other pages and asking about account deletion. After the first frame it loads
 * the version and the preferences, each failing quietly into a fallback. A turned switch goes
 * through save, which lets one request run at a time and reads the outcome from the notification
 * provider's error field. Providers own the preferences, language and colour; the screen itself
 * keeps just the version, the running save and whether the language dialog is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appInfo } from '@/core/platform/appInfo';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { NotificationPreferencesModel } from '@/data/models/notification';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { useStillShown } from '../auth/useStillShown';
import {
  ChannelSwitch,
  Chevron,
  LanguageDialog,
  SettingsPanel,
  SettingsTile,
} from './settingsSections';
import { CHANNEL_SWITCHES, versionLine, type Channel } from './settingsLogic';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/** Notification channels, language, wallet and the app's version on one page. */
export function SettingsScreen() {
  const tr = useTr();
  const r = useResponsive();
  // Used here only to go back; the wallet and about tiles move forward by route name through
  // navigateByName.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const notifications = useProvider(NotificationProvider);
  const locale = useProvider(LocaleProvider);
  // Stays a packed colour number, since the tiles derive fainter shades from it; each component
  // turns it into a CSS string where it is drawn.
  const primary = AppColors.getPrimary(useProvider(StoreThemeProvider));
  // A ref rather than a value, so that code resuming after an await sees whether the screen is
  // still shown at that moment.
  const shown = useStillShown();
  // An empty name means not known yet, and versionLine turns it into undefined so that the loading
  // text is shown.
  const [version, setVersion] = useState({ name: '', build: '' });
  // One save at a time: the ref answers at once, the state redraws the ring.
  const savingRef = useRef<Channel | undefined>(undefined);
  const [saving, setSaving] = useState<Channel | undefined>();
  const [languageOpen, setLanguageOpen] = useState(false);
  const { ask, dialog } = useConfirmDialog();

  // The two loads are independent: neither waits for the other, and a failure in one leaves the
  // other's result intact.
  useAfterFirstFrame(() => {
    void (async () => {
      try {
        // Both values are needed for the line, so they are fetched together; if either call
        // rejects, neither is used.
        const [name, build] = await Promise.all([appInfo.getVersion(), appInfo.getBuildNumber()]);
        // A null or empty name is skipped and the line goes on loading. With a name but no build,
        // the build becomes an empty string so that the state holds only strings.
        if (shown.current && name) setVersion({ name, build: build ?? '' });
      } catch {
        // The line keeps saying it is loading.
      }
    })();
    // The rejection is swallowed because the page can be used without loaded preferences: the
    // default model below then supplies the switch values.
    void notifications.fetchPreferences().catch(() => {});
  });

  // Covers both the time before the first load and a load that failed. The switches and save read
  // this same object, so what is shown is also what a change starts from.
  const preferences = notifications.preferences ?? new NotificationPreferencesModel();

  // Sends one changed flag and reports the result. The switch is not moved in advance: it gives
  // way to a ring, then returns with whatever value the provider holds, so after a refused save it
  // stands where it was. Turning sms off against a server that answers 500 ends with sms still on
  // and the failure message.
  const save = async (channel: Channel, value: boolean) => {
    // Drops the turn instead of queuing it. The check must read the ref, because a second turn can
    // arrive before the redraw, when the saving state in this closure is still undefined.
    if (savingRef.current !== undefined) return;
    savingRef.current = channel;
    setSaving(channel);
    // A message left by another screen must not pass for this save's failure.
    if (notifications.error !== undefined) notifications.clearError();
    // The copy changes one key: for channel email and value true it is the current set with email
    // on. Failure is expected to show up in notifications.error and not as a rejection, since the
    // steps that release the lock come after this await.
    await notifications.updatePreferences(preferences.copyWith({ [channel]: value }));
    // Released before the check on the screen being shown, so that the lock is freed on either
    // path.
    savingRef.current = undefined;
    // Once the shopper has left, the result is not announced over another page and no state is set
    // here.
    if (!shown.current) return;
    setSaving(undefined);
    // Read from the provider after the await, so this is the error as it stands now. It was
    // cleared before the request, which lets undefined mean success.
    if (notifications.error === undefined) {
      snackbar.show({ message: tr('settings_updated'), tone: 'success', durationMs: 1000 });
    } else {
      snackbar.show({ message: tr('failed_to_update_settings'), tone: 'brand' });
      // Removed after it has been reported, so that it does not linger on the shared provider for
      // another screen to find.
      notifications.clearError();
    }
  };

  // No deletion request exists: either button only closes the dialog.
  const askDeleteAccount = async () => {
    // The answer is awaited but not used. The dialog itself appears through the dialog element
    // placed at the end of the page, so removing that element would leave this call with nothing
    // to show.
    await ask({
      title: tr('delete_account'),
      message: tr('delete_account_confirm'),
      cancelLabel: tr('cancel'),
      confirmLabel: tr('delete'),
      titleColor: primary,
      confirmColor: primary,
      confirmFilled: true,
      testID: 'delete-account-dialog',
    });
  };

  // Name 1.4.0 and build 12 give "1.4.0 (Build 12)"; an empty name gives undefined and falls back
  // to the translated loading text.
  const about = versionLine(version.name, version.build) ?? tr('loading');
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="settings-screen"
    >
      <View style={[styles.bar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          accessibilityRole="button"
          testID="settings-back"
        >
          <MaterialCommunityIcons
            name="arrow-left"
            size={r.icon(24)}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
        <Text {...heading(1)} style={[styles.title, { fontSize: r.sp(18) }]}>
          {tr('settings')}
        </Text>
      </View>
      <ScrollView {...MAIN_REGION} contentContainerStyle={{ padding: r.padding(16) }}>
        <SettingsPanel title={tr('notifications')} r={r}>
          {CHANNEL_SWITCHES.map((item) => (
            <SettingsTile
              key={item.channel}
              icon={item.icon}
              title={tr(item.title)}
              subtitle={tr(item.subtitle)}
              primary={primary}
              r={r}
              testID={`settings-${item.channel}`}
              trailing={
                <ChannelSwitch
                  value={preferences[item.channel]}
                  saving={saving === item.channel}
                  primary={primary}
                  onChange={(value) => void save(item.channel, value)}
                  label={tr(item.title)}
                  testID={`settings-${item.channel}-switch`}
                />
              }
            />
          ))}
        </SettingsPanel>
        <SettingsPanel title={tr('appearance')} r={r}>
          {[
            <SettingsTile
              key="language"
              icon="web"
              title={tr('language')}
              primary={primary}
              r={r}
              onPress={() => setLanguageOpen(true)}
              testID="settings-language"
              trailing={
                <View style={styles.trailing}>
                  <Text
                    style={[styles.value, { fontSize: r.sp(14) }]}
                    testID="settings-language-name"
                  >
                    {locale.getLanguageName(locale.locale)}
                  </Text>
                  <Chevron />
                </View>
              }
            />,
          ]}
        </SettingsPanel>
        <SettingsPanel title={tr('account')} r={r}>
          {[
            <SettingsTile
              key="wallet"
              icon="wallet-outline"
              title={tr('wallet')}
              subtitle={tr('manage_wallet_balance')}
              primary={primary}
              r={r}
              onPress={() => navigateByName('/wallet')}
              trailing={<Chevron />}
              testID="settings-wallet"
            />,
          ]}
        </SettingsPanel>
        <SettingsPanel title={tr('privacy_security')} r={r}>
          {[
            <SettingsTile
              key="delete"
              icon="delete-outline"
              title={tr('delete_account')}
              primary={primary}
              tint={primary}
              r={r}
              onPress={() => void askDeleteAccount()}
              trailing={<Chevron />}
              testID="settings-delete-account"
            />,
          ]}
        </SettingsPanel>
        <SettingsPanel title={tr('about')} r={r}>
          {[
            <SettingsTile
              key="version"
              icon="information-outline"
              title={tr('app_version')}
              subtitle={about}
              primary={primary}
              r={r}
              testID="settings-version"
            />,
            <SettingsTile
              key="about"
              icon="shopping-outline"
              title={tr('about_app')}
              primary={primary}
              r={r}
              onPress={() => navigateByName('/about')}
              trailing={<Chevron />}
              testID="settings-about"
            />,
            <SettingsTile
              key="rate"
              icon="star-outline"
              title={tr('rate_app')}
              primary={primary}
              r={r}
              trailing={<Chevron />}
              testID="settings-rate"
            />,
            <SettingsTile
              key="share"
              icon="share-variant-outline"
              title={tr('share_app')}
              primary={primary}
              r={r}
              trailing={<Chevron />}
              testID="settings-share"
            />,
            <SettingsTile
              key="terms"
              icon="file-document-outline"
              title={tr('terms_of_service')}
              primary={primary}
              r={r}
              trailing={<Chevron />}
              testID="settings-terms"
            />,
            <SettingsTile
              key="privacy"
              icon="shield-lock-outline"
              title={tr('privacy_policy')}
              primary={primary}
              r={r}
              trailing={<Chevron />}
              testID="settings-privacy"
            />,
          ]}
        </SettingsPanel>
      </ScrollView>
      <LanguageDialog
        visible={languageOpen}
        current={locale.locale}
        primary={primary}
        nameOf={(code) => locale.getLanguageName(code)}
        onPick={(code) => {
          // The change is started but not awaited, so the dialog closes at once, and the page
          // redraws when the provider reports the new language.
          void locale.setLocale(code);
          setLanguageOpen(false);
        }}
        onClose={() => setLanguageOpen(false)}
      />
      {dialog}
    </SafeAreaView>
  );
}

/**
 * The text colours here are read once, when the module loads, whereas the screen and bar
 * backgrounds are read on each render and therefore sit inline above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontWeight: '600', color: argbToCss(AppColors.getTextPrimary()) },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  value: { color: argbToCss(AppColors.getTextSecondary()) },
});
