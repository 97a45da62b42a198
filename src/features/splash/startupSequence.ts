import { StoreConfig } from '@/core/providers/storeConfig';
import type { AppUpdateService, UpdateDialogPresenter } from '@/core/services/AppUpdateService';
import type { Argb } from '@/core/theme/colors';

import { STARTING_PRIMARY, STARTING_SECONDARY } from './splashLooks';
import { MAIN_BUILD_LEAD_MS } from './mainBuildLead';
import { wait } from './splashWait';
import { CONFIG_POLL_LIMIT, CONFIG_POLL_MS, ICONS_DELAY_MS, SETTLE_MS } from './splashTimes';

/** What the splash draws; the start-up sequence writes it, the views read it. */
export interface SplashDisplay {
  appName?: string;
  tagline?: string;
  themeKey: string;
  primaryColor: Argb;
  secondaryColor: Argb;
  configLoaded: boolean;
  showFloatingIcons: boolean;
  isLoading: boolean;
}

export const initialDisplay: SplashDisplay = {
  themeKey: 'default',
  primaryColor: STARTING_PRIMARY,
  secondaryColor: STARTING_SECONDARY,
  configLoaded: false,
  showFloatingIcons: false,
  isLoading: true,
};

interface Initializable {
  initialize(): Promise<void>;
}

/** The holders start-up loads, as the registry hands them out. */
export interface StartupHolders {
  auth: Initializable & { readonly state: string };
  home: Initializable;
  address: Initializable;
  wishlist: Initializable;
  cart: Initializable;
  notification: Initializable;
  openBox: { fetchConfig(): Promise<void> };
}

export interface ConfigSource {
  fetchConfig(): Promise<void>;
  readonly config: StoreConfig;
}

/** Work that waits until the main screen has been asked for; each step is best effort. */
export interface DeferredWork {
  processPendingLink(): void | Promise<void>;
  initializeCurrentLocation(): Promise<void>;
  requestNotificationPermission(): Promise<void>;
}

export interface StartupSteps {
  storeTheme(): ConfigSource;
  /** Looks the holders up in order: auth, home, address, wishlist, cart, notification, open box. */
  holders(): StartupHolders;
  fetchActivePaymentGateway(): Promise<void>;
  /** True when a forced update is showing and start-up must go no further. */
  checkForAppUpdate(): Promise<boolean>;
  /** Replaces the splash by the main screen; a promise while it waits for the main screen's code. */
  goToMain(): void | Promise<void>;
  /**
   * The icons show, the session is restored and the first loads have been sent: the main screen
   * may be built out of sight from here on, so the hand-over only has to show it.
   */
  buildMainAhead?(): void;
  deferred: DeferredWork;
  isMounted(): boolean;
  update(patch: Partial<SplashDisplay>): void;
  startShimmerAndPulse(): void;
  startBrand(): void;
  startIcons(): void;
  /** The built-in app name and tagline shown when the configuration step fails. */
  builtIn: { appName: string; tagline: string };
}

export { CONFIG_POLL_LIMIT, CONFIG_POLL_MS, ICONS_DELAY_MS, SETTLE_MS };
/**
 * The longest the splash waits for the session restore and the first loads. A stalled network
 * must not hold the app behind the splash for their whole time-outs; the loads go on behind the
 * main screen, whose screens show their own loading and error views.
 */
export const LOADS_WAIT_LIMIT_MS = 3000;

export { wait };

/** The whole start-up: configuration, brand phases, first loads, update check, hand-over. */
export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  steps.startShimmerAndPulse();
  await loadConfig(steps);
  if (steps.isMounted()) {
    steps.update({ isLoading: false });
    steps.startBrand();
  }
  // Nothing on screen follows the session restore and the first loads: they run while the brand
  // plays, so the splash seldom has to wait for them after the icons.
  // The icons' delay runs from the brand's start, not from the loads' sending.
  const iconsDue = wait(ICONS_DELAY_MS);
  const leadDue = MAIN_BUILD_LEAD_MS > 0 ? wait(ICONS_DELAY_MS - MAIN_BUILD_LEAD_MS) : iconsDue;
  const { sent, loading } = startFirstLoads(steps);
  // Built from the icons on, the main screen's work stays out of the icons' delay, and its own
  // requests follow the session restore and the first loads. Where the page idles while they come
  // (the browser), it starts up to a lead before the icons once they are in.
  const buildAhead = () =>
    void sent.then(() => {
      if (steps.isMounted()) steps.buildMainAhead?.();
    });
  if (MAIN_BUILD_LEAD_MS > 0)
    void Promise.race([Promise.all([loading, leadDue]), iconsDue]).then(buildAhead);
  await iconsDue;
  if (steps.isMounted()) {
    steps.update({ showFloatingIcons: true });
    steps.startIcons();
  }
  if (MAIN_BUILD_LEAD_MS === 0) buildAhead();
  await initializeApp(steps, loading);
}

export async function loadConfig(steps: StartupSteps): Promise<void> {
  try {
    const storeTheme = steps.storeTheme();
    // Returns at once when the root view's fetch is already running; the wait below covers that.
    await storeTheme.fetchConfig();
    // Waits for the server's configuration itself, not for a name unlike the built-in one: a
    // shop's build carries the shop's name, which its server serves too.
    for (let i = 0; i < CONFIG_POLL_LIMIT && !configArrived(storeTheme); i++) {
      await wait(CONFIG_POLL_MS);
    }
    if (!steps.isMounted()) return;
    const { config } = storeTheme;
    steps.update({
      appName: config.appName,
      tagline: config.tagline,
      themeKey: config.theme.id,
      primaryColor: config.primaryColor,
      secondaryColor: config.secondaryColor,
      configLoaded: true,
    });
  } catch {
    if (steps.isMounted()) {
      steps.update({
        appName: steps.builtIn.appName,
        tagline: steps.builtIn.tagline,
        configLoaded: true,
      });
    }
  }
}

/** The holder keeps the built-in configuration itself until the server's has been read. */
const configArrived = (source: ConfigSource): boolean => source.config !== StoreConfig.builtIn;

/**
 * Looks the holders up, restores the session and starts the first loads. `sent` settles once the
 * loads have been sent (or the restore failed, which sends none), `loading` once all have
 * finished; neither rejects. Start-up always goes on: what failed to load is loaded again by the
 * screens that need it.
 */
export function startFirstLoads(steps: StartupSteps): {
  sent: Promise<void>;
  loading: Promise<void>;
} {
  let markSent = () => {};
  const sent = new Promise<void>((resolve) => {
    markSent = resolve;
  });
  let loading: Promise<void>;
  try {
    loading = restoreAndLoad(steps.holders(), steps, markSent);
  } catch (error) {
    // Looking the holders up failed; the screens create them again.
    loading = Promise.reject(error);
  }
  return { sent, loading: loading.catch(() => {}).finally(markSent) };
}

/** Waits for the first loads (started by now), then 800 ms, checks for an update and hands over. */
export async function initializeApp(steps: StartupSteps, loading: Promise<void>): Promise<void> {
  await atMost(loading, LOADS_WAIT_LIMIT_MS);
  await wait(SETTLE_MS);

  if (steps.isMounted()) {
    let forced = false;
    try {
      forced = await steps.checkForAppUpdate();
    } catch {
      forced = false;
    }
    // Under a forced update the splash stays for good and nothing else starts.
    if (forced) return;
  }
  if (steps.isMounted()) {
    try {
      // The deferred work follows the hand-over itself.
      const handing = steps.goToMain();
      if (handing) await handing;
    } catch {
      // A navigator that cannot take the hand-over leaves the splash up; the deferred work still runs.
    }
  }
  void runDeferred(steps.deferred);
}

async function restoreAndLoad(
  holders: StartupHolders,
  steps: StartupSteps,
  sent: () => void,
): Promise<void> {
  await holders.auth.initialize();
  const started = [
    start(() => holders.home.initialize()),
    start(() => steps.fetchActivePaymentGateway()),
  ];
  if (holders.auth.state === 'authenticated') {
    started.push(
      start(() => holders.address.initialize()),
      start(() => holders.wishlist.initialize()),
      start(() => holders.cart.initialize()),
      start(() => holders.notification.initialize()),
      start(() => holders.openBox.fetchConfig()),
    );
  }
  sent();
  // Every load runs to its end; a failure only shows once all have finished.
  const results = await Promise.allSettled(started);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Compares the installed version with the configuration's and shows the dialog that is due.
 * True when the update is forced: that dialog never closes. Any failure counts as no update.
 */
export async function checkForAppUpdate(
  config: () => StoreConfig,
  service: Pick<AppUpdateService, 'getCurrentVersion' | 'checkUpdate' | 'showUpdateDialog'>,
  presenter: UpdateDialogPresenter,
  isMounted: () => boolean,
): Promise<boolean> {
  try {
    const current = await service.getCurrentVersion();
    const kind = service.checkUpdate(config(), current);
    if (kind === 'none' || !isMounted()) return false;
    await service.showUpdateDialog(presenter, kind);
    return kind === 'force';
  } catch {
    return false;
  }
}

/** Waits for `work`, but no longer than `ms`; the work itself runs on. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Starts an operation now; one that throws before its first await counts as a failed load, not a stop. */
function start(run: () => Promise<void>): Promise<void> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** One step after another, each failure swallowed. */
export async function runDeferred(work: DeferredWork): Promise<void> {
  const steps = [
    () => work.processPendingLink(),
    () => work.initializeCurrentLocation(),
    () => work.requestNotificationPermission(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      // Best effort: the app works without a link, a location or notifications.
    }
  }
}
