/*
 * Shows the app's information, with rows that lead to the policy pages, the store listing and the
 * share sheet. After the first frame the installed version is read and then the information is
 * fetched through the shared page provider, whose state decides between the spinner and the
 * content. A failed read or fetch is swallowed, so the page keeps what it has. State set after a
 * wait is guarded by `shown`, since the shopper may have left meanwhile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appInfo } from '@/core/platform/appInfo';
import { linking } from '@/core/platform/linking';
import { shareSheet } from '@/core/platform/share';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { StaticPageProvider } from '@/providers/StaticPageProvider';

import { useStillShown } from '../auth/useStillShown';
import {
  appNameOf,
  isWebAddress,
  shareContent,
  socialButtons,
  STORE_LISTING_URL,
} from './aboutLogic';
import {
  AppInfoBlock,
  DeveloperBlock,
  LinksBlock,
  SocialBlock,
  type LinkRow,
} from './widgets/aboutSections';

/**
 * Shown until the platform gives a version, and for good when it gives none or fails.
 */
const UNKNOWN_VERSION = '1.0.0';

/** Hands a web address to another app; anything else, or one the platform refuses, is dropped. */
async function openOutside(url: string): Promise<void> {
  // The social addresses come from the server's reply, so each is checked at the moment of
  // opening. The social row and the rating row both pass through here; "javascript:alert(1)", for
  // example, is dropped without a message.
  if (!isWebAddress(url)) return;
  try {
    await linking.openUrl(url);
  } catch {
    // Nothing here can open it.
  }
}

/** The app's information, the policy links, rating and sharing, the shop's social pages. */
export function AboutScreen() {
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pages = useProvider(StaticPageProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // A ref, not state: its `current` is read after each wait to learn whether the screen is still
  // there.
  const shown = useStillShown();
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  // Turned on by a pull alone, so the load after the first frame does not show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);

  useAfterFirstFrame(() => {
    // The hook is given a plain callback, so the waiting happens in an inner async function whose
    // promise is deliberately left alone.
    void (async () => {
      try {
        const installed = await appInfo.getVersion();
        // An empty or null version is ignored, so it cannot replace the starting value.
        if (shown.current && installed) setVersion(installed);
      } catch {
        // The version stays "1.0.0".
      }
      // Stands outside the `try`, so a failed version read does not stop the information from
      // loading. It starts only once the version attempt has ended, and not at all if the screen
      // has gone.
      if (shown.current) void pages.fetchAppInfo().catch(() => {});
    })();
  });

  const refresh = async () => {
    setRefreshing(true);
    // `forceRefresh` asks for a new reply even though information may already be held. The failure
    // is caught before the wait ends, so the next line still runs; otherwise a failed refresh
    // would leave the indicator turning.
    await pages.fetchAppInfo({ forceRefresh: true }).catch(() => {});
    if (shown.current) setRefreshing(false);
  };

  const share = async () => {
    // Message and title both use the name from the held information: "Korvani Mart" gives the
    // title "Download Korvani Mart".
    const { message, title } = shareContent(appNameOf(pages.appInfo));
    try {
      await shareSheet.share({ message, title });
    } catch {
      // The shopper sees the sheet fail to open; there is nothing to add.
    }
  };

  // Built in each render, so the titles go through `tr` again each time. The ids end up in the
  // rows' test ids, such as "about-link-terms", so renaming one breaks the tests that press it.
  const links: LinkRow[] = [
    {
      id: 'terms',
      icon: 'file-document-outline',
      title: tr('terms_of_service'),
      onPress: () => navigateByName('/terms-conditions'),
    },
    {
      id: 'privacy',
      icon: 'shield-alert-outline',
      title: tr('privacy_policy'),
      onPress: () => navigateByName('/privacy-policy'),
    },
    {
      id: 'returns',
      icon: 'gavel',
      title: tr('return_policy'),
      onPress: () => navigateByName('/return-policy'),
    },
    {
      id: 'rate',
      icon: 'star-outline',
      title: tr('rate_app'),
      // Takes the same guarded path as the social buttons, so a device that cannot open the
      // listing shows no error.
      onPress: () => void openOutside(STORE_LISTING_URL),
    },
    {
      id: 'share',
      icon: 'share-variant-outline',
      title: tr('share_app'),
      onPress: () => void share(),
    },
  ];

  // Absent until a load succeeds. The spinner needs both a running load and no information, so a
  // refresh over loaded content keeps the list in place, and after a failed first load the blocks
  // receive undefined and show their built-in content.
  const info = pages.appInfo;
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="about-screen"
    >
      <View style={[styles.bar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          accessibilityRole="button"
          testID="about-back"
        >
          <MaterialCommunityIcons
            name="arrow-left"
            size={r.icon(24)}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
        <Text style={[styles.title, { fontSize: r.sp(18) }]}>{tr('about')}</Text>
      </View>
      {pages.isLoadingAppInfo && !info ? (
        <View style={styles.center} testID="about-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{ padding: r.padding(16) }}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[argbToCss(primary)]}
            />
          }
          testID="about-scroll"
        >
          <AppInfoBlock info={info} version={version} primary={primary} r={r} tr={tr} />
          <LinksBlock rows={links} primary={primary} r={r} />
          <SocialBlock
            buttons={socialButtons(info?.socialLinks)}
            onOpen={(url) => void openOutside(url)}
            r={r}
            tr={tr}
          />
          <DeveloperBlock info={info} r={r} tr={tr} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Holds only fixed values; sizes that follow the screen, such as the title's font, come from `r`
 * in the render.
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
