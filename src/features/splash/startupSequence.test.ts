/*
 * Drives the start-up sequence under fake timers and compares what it did, and when, with a log.
 * The harness supplies steps whose fakes write to that log and folds the display patches into one
 * state; tests shape it through options, or by replacing a step before the run. The update check
 * is tested apart with a presenter that records its dialogs. The last group loads the sequence
 * again with a mocked lead for building the main screen.
 */
import { StoreConfig } from '@/core/providers/storeConfig';

import { fakes } from '@/core/platform/testing';
import { AppUpdateService, type UpdateDialogPresenter } from '@/core/services/AppUpdateService';

import {
  checkForAppUpdate,
  initialDisplay,
  LOADS_WAIT_LIMIT_MS,
  runStartupSequence,
  type ConfigSource,
  type SplashDisplay,
  type StartupHolders,
  type StartupSteps,
} from './startupSequence';

const BUILT_IN = { appName: 'Korvani', tagline: 'Shop everything you love' };
const served = StoreConfig.fromJson({
  app_name: 'Lumen Bazaar',
  tagline: 'Everyday finds',
  theme: { name: 'grocery', primary_color: '#0C831F', secondary_color: '#3DA34F' },
});

/** A load that records its start and end and settles `ms` after it starts (at once for 0). */
function load(log: string[], name: string, ms = 0, fails = false): () => Promise<void> {
  return async () => {
    log.push(`start ${name}`);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    // Written before a failing load throws, so 'end home' also appears for a home load that fails.
    log.push(`end ${name}`);
    if (fails) throw new Error(`${name} failed`);
  };
}

interface Options {
  /** The configuration the fetch installs, or a function that changes it later. */
  config?: StoreConfig;
  /**
   * The fetch throws once it is logged, and the configuration stays the built-in one.
   */
  fetchFails?: boolean;
  /**
   * The state a successful restore ends in; 'unauthenticated' when left out.
   */
  authState?: string;
  /** How long the session restore takes. */
  authMs?: number;
  /**
   * The restore rejects after authMs, and the state stays 'initial'.
   */
  authFails?: boolean;
  loads?: Partial<
    Record<
      'home' | 'gateway' | 'address' | 'wishlist' | 'cart' | 'notification' | 'openBox',
      { ms?: number; fails?: boolean }
    >
  >;
  /**
   * The update check then never answers, like a forced dialog that cannot be closed.
   */
  forced?: boolean;
}

function harness(options: Options = {}) {
  const log: string[] = [];
  let display: SplashDisplay = { ...initialDisplay };
  const storeTheme: ConfigSource & { config: StoreConfig } = {
    config: StoreConfig.builtIn,
    fetchConfig: async () => {
      log.push('fetchConfig');
      if (options.fetchFails) throw new Error('broken');
      storeTheme.config = options.config ?? served;
    },
  };
  const loadOf = (name: keyof NonNullable<Options['loads']>) =>
    load(log, name, options.loads?.[name]?.ms ?? 0, options.loads?.[name]?.fails ?? false);
  const auth = {
    state: 'initial',
    // Not made with load(), because a restore also sets the state that decides which loads follow.
    // It logs no end, so tests look for 'start auth' alone.
    initialize: async () => {
      log.push('start auth');
      if (options.authMs) await new Promise((resolve) => setTimeout(resolve, options.authMs));
      if (options.authFails) throw new Error('keystore broken');
      auth.state = options.authState ?? 'unauthenticated';
    },
  };
  const holders: StartupHolders = {
    auth,
    home: { initialize: loadOf('home') },
    address: { initialize: loadOf('address') },
    wishlist: { initialize: loadOf('wishlist') },
    cart: { initialize: loadOf('cart') },
    notification: { initialize: loadOf('notification') },
    openBox: { fetchConfig: loadOf('openBox') },
  };
  let mounted = true;
  const steps: StartupSteps = {
    storeTheme: () => storeTheme,
    holders: () => holders,
    fetchActivePaymentGateway: loadOf('gateway'),
    checkForAppUpdate: () => {
      log.push('update check');
      // The promise logs as it is created and never settles, so whatever waits for the answer
      // stays waiting.
      return options.forced
        ? new Promise<boolean>(() => log.push('forced dialog'))
        : Promise.resolve(false);
    },
    goToMain: () => void log.push('main'),
    buildMainAhead: () => void log.push('build ahead'),
    deferred: {
      processPendingLink: () => void log.push('deep link'),
      initializeCurrentLocation: async () => {
        log.push('location');
        // The location fails in every harness, so a test that finds 'permission' in the log also
        // shows that this failure does not stop the step after it.
        throw new Error('no fix');
      },
      requestNotificationPermission: async () => void log.push('permission'),
    },
    isMounted: () => mounted,
    update: (patch) => {
      display = { ...display, ...patch };
    },
    startShimmerAndPulse: () => log.push('shimmer+pulse'),
    startBrand: () => log.push('brand'),
    startIcons: () => log.push('icons'),
    builtIn: BUILT_IN,
  };
  return {
    log,
    steps,
    storeTheme,
    // A function, because each patch puts a new object in display; a plain property would keep
    // showing the first one.
    display: () => display,
    unmount: () => (mounted = false),
    // Not awaited: under fake timers the sequence gets past its waits only when the test moves the
    // clock, and with a forced update it is held for good.
    run: () => void runStartupSequence(steps),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start-up sequence', () => {
  it('runs its steps in order and hands over to the main screen after 600 + 800 ms', async () => {
    // At 50 ms each, both loads have started but not ended when the first log is compared, and
    // they are over well before the icons, so the 800 ms pause counts from the icons here.
    const h = harness({ loads: { home: { ms: 50 }, gateway: { ms: 50 } } });
    h.run();
    // Advancing by 0 ms leaves the clock where it is but lets the promise steps run up to the
    // first real wait.
    await jest.advanceTimersByTimeAsync(0);
    // The restore and the loads show nothing: they start with the brand phase.
    expect(h.log).toEqual([
      'shimmer+pulse',
      'fetchConfig',
      'brand',
      'start auth',
      'start home',
      'start gateway',
    ]);
    // The served '#0C831F' arrives as 0xff0c831f, with a full alpha byte in front.
    expect(h.display()).toMatchObject({
      appName: 'Lumen Bazaar',
      tagline: 'Everyday finds',
      themeKey: 'grocery',
      primaryColor: 0xff0c831f,
      secondaryColor: 0xff3da34f,
      configLoaded: true,
      isLoading: false,
      showFloatingIcons: false,
    });

    await jest.advanceTimersByTimeAsync(599);
    expect(h.log).not.toContain('icons');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.display().showFloatingIcons).toBe(true);
    // The main screen is built beneath from the icons on.
    expect(h.log.slice(-2)).toEqual(['icons', 'build ahead']);

    // The clock stands at 600 + 799 = 1399 ms after this, one short of the hand-over.
    await jest.advanceTimersByTimeAsync(799);
    expect(h.log).not.toContain('update check');
    await jest.advanceTimersByTimeAsync(1);
    // The location failure is swallowed and the permission request still comes.
    expect(h.log.slice(-5)).toEqual([
      'update check',
      'main',
      'deep link',
      'location',
      'permission',
    ]);
  });

  it.each([
    // A shop's build carries the shop's name, and its server serves the same one.
    ['the served name equals the built-in one', 'Korvani'],
    ['the served name is another', 'Lumen Bazaar'],
  ])('starts the brand once the configuration is in when %s', async (_label, name) => {
    // With the built-in name served, a sequence that recognised a fetched configuration by its
    // different name would go on waiting, and the brand would be missing at 0 ms.
    const h = harness({
      config: StoreConfig.fromJson({ app_name: name, theme: { name: 'luxury' } }),
    });
    h.run();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.log).toContain('brand');
    expect(h.display()).toMatchObject({ appName: name, themeKey: 'luxury', configLoaded: true });
  });

  // With a look every 200 ms, a configuration that arrives at 450 ms is missed at 400 and found at
  // 600. When none arrives, the tenth look falls at 2000 ms and the brand starts with the built-in
  // name.
  it.each([
    ['as soon as the fetch already running brings it', 450, 600],
    ['for at most ten times 200 ms when it never comes', undefined, 2000],
  ])('waits for the configuration %s', async (_label, arrivesAt, brandAt) => {
    const h = harness();
    // The root view's fetch is running: the splash's call returns at once with nothing new.
    const running = {
      fetchConfig: async () => {},
      // Read live, so the configuration assigned later in the test is seen at the sequence's next
      // look.
      get config() {
        return h.storeTheme.config;
      },
    };
    h.steps.storeTheme = () => running;
    h.run();
    if (arrivesAt !== undefined) {
      await jest.advanceTimersByTimeAsync(arrivesAt);
      h.storeTheme.config = served;
    }
    // Stops 1 ms before the brand in both cases: 450 + 149 = 599, and 0 + 1999 = 1999.
    await jest.advanceTimersByTimeAsync(brandAt - 1 - (arrivesAt ?? 0));
    expect(h.log).not.toContain('brand');
    expect(h.display().isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.log).toContain('brand');
    expect(h.display().appName).toBe(arrivesAt === undefined ? 'Korvani' : 'Lumen Bazaar');
  });

  it('shows the built-in name and tagline in the starting colours when the configuration step fails', async () => {
    const h = harness({ fetchFails: true });
    h.run();
    // No time passes: a fetch that throws leads straight to the built-in values, without the wait
    // of up to 2000 ms that a missing configuration gets.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.display()).toMatchObject({
      appName: 'Korvani',
      tagline: 'Shop everything you love',
      themeKey: 'default',
      primaryColor: 0xff10b981,
      secondaryColor: 0xff34d399,
      configLoaded: true,
      isLoading: false,
    });
  });

  it.each([
    ['signed out', 'unauthenticated', ['home', 'gateway']],
    [
      'signed in',
      'authenticated',
      ['home', 'gateway', 'address', 'wishlist', 'cart', 'notification', 'openBox'],
    ],
  ])('%s: loads only what the session allows, in order', async (_label, authState, expected) => {
    const h = harness({ authState });
    h.run();
    await jest.advanceTimersByTimeAsync(600);
    // Cuts the six characters of 'start ', so 'start home' becomes 'home' and the order of the
    // starts can be compared.
    const starts = h.log.filter((e) => e.startsWith('start ')).map((e) => e.slice(6));
    expect(starts).toEqual(['auth', ...expected]);
  });

  it.each([
    ['a slow restore of a session', { authState: 'authenticated', authMs: 1000 }, 'start openBox'],
    ['a restore that fails', { authMs: 1000, authFails: true }, 'start auth'],
  ])(
    'after %s, builds the main screen beneath only behind the first loads',
    async (_what, options: Options, last) => {
      const h = harness(options);
      h.run();
      // The icons came at 600 ms, but the restore takes 1000, so at 999 the first loads have not
      // begun and the build must still be held back.
      await jest.advanceTimersByTimeAsync(999);
      expect(h.log).toContain('icons');
      expect(h.log).not.toContain('build ahead');
      await jest.advanceTimersByTimeAsync(1);
      const built = h.log.indexOf('build ahead');
      expect(h.log).toContain(last);
      // The last start of any load has to stand before the build in the log, even though both
      // happen at the same 1000 ms.
      expect(h.log.findLastIndex((e) => e.startsWith('start '))).toBeLessThan(built);
      expect(h.log.filter((e) => e === 'build ahead')).toHaveLength(1);
      // The pause counts from the loads' end, not from the icons.
      await jest.advanceTimersByTimeAsync(799);
      expect(h.log).not.toContain('update check');
      await jest.advanceTimersByTimeAsync(1);
      expect(h.log).toContain('update check');
    },
  );

  it('waits for every load although one fails early, then 800 ms more', async () => {
    const h = harness({
      authState: 'authenticated',
      loads: { home: { ms: 10, fails: true }, wishlist: { ms: 1000 } },
    });
    h.run();
    // The loads started with the brand phase: the pause counts from the slowest one's end, past the icons.
    await jest.advanceTimersByTimeAsync(1000 + 799);
    expect(h.log).toContain('icons');
    expect(h.log).toContain('end home');
    expect(h.log).toContain('end wishlist');
    expect(h.log).not.toContain('update check');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.log).toContain('update check');
    // The check answers through a promise, so the hand-over needs one more turn without the clock
    // moving.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.log).toContain('main');
  });

  it.each([
    [
      'loads that wait out their time-outs',
      {
        authState: 'authenticated',
        loads: { home: { ms: 30_000 }, gateway: { ms: 30_000 }, cart: { ms: 30_000 } },
      },
    ],
    ['a session restore that waits out its time-out', { authMs: 30_000 }],
  ])('hands over after the wait limit despite %s', async (_what, options: Options) => {
    const h = harness(options);
    h.run();
    // The limit counts from the icons at 600 ms and the 800 ms pause comes after it, so this stops
    // 1 ms short of the update check.
    await jest.advanceTimersByTimeAsync(600 + LOADS_WAIT_LIMIT_MS + 799);
    expect(h.log).not.toContain('main');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.log).toContain('update check');
    await jest.advanceTimersByTimeAsync(0);
    expect(h.log).toContain('main');
    // The slow loads go on behind the main screen.
    expect(h.log).not.toContain('end home');
    await jest.advanceTimersByTimeAsync(30_000);
    // With a slow restore the home load can only start once the 30 s are over; with slow loads it
    // started at once and ends by now.
    expect(h.log).toContain(options.authMs ? 'start home' : 'end home');
  });

  it('starts none of the other loads when the session restore itself fails, and still goes on', async () => {
    const h = harness();
    h.steps.holders = () => ({
      ...harness().steps.holders(),
      auth: { state: 'initial', initialize: () => Promise.reject(new Error('keystore broken')) },
    });
    h.run();
    await jest.advanceTimersByTimeAsync(600 + 800);
    expect(h.log.filter((e) => e.startsWith('start '))).toEqual([]);
    expect(h.log).toContain('main');
  });

  it('a forced update keeps the splash and runs none of the deferred steps', async () => {
    const h = harness({ forced: true });
    h.run();
    // Far beyond the usual 1400 ms, so a missing 'main' means the hand-over is held, not late.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.log).toContain('forced dialog');
    for (const step of ['main', 'deep link', 'location', 'permission'])
      expect(h.log).not.toContain(step);
  });

  it('an update check that fails counts as no update', async () => {
    const h = harness();
    h.steps.checkForAppUpdate = () => Promise.reject(new Error('no version'));
    h.run();
    await jest.advanceTimersByTimeAsync(1400);
    // The replaced check logs nothing, so the last four entries are the hand-over and the deferred
    // steps.
    expect(h.log.slice(-4)).toEqual(['main', 'deep link', 'location', 'permission']);
  });

  it('a hand-over waiting for the main screen runs the deferred steps only once it has happened', async () => {
    const h = harness();
    let arrive = () => {};
    h.steps.goToMain = () =>
      new Promise<void>((resolve) => {
        // Logs 'main' as the promise resolves, not when goToMain is called, so the log shows
        // whether the deferred steps waited for the arrival.
        arrive = () => {
          h.log.push('main');
          resolve();
        };
      });
    h.run();
    await jest.advanceTimersByTimeAsync(60_000);
    // The hand-over has been asked for but has not resolved, so nothing may follow the check,
    // however long it takes.
    expect(h.log.at(-1)).toBe('update check');
    arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.log.slice(-4)).toEqual(['main', 'deep link', 'location', 'permission']);
  });

  it('after the splash has gone it changes nothing on screen but still runs the deferred steps', async () => {
    const h = harness();
    // Gone before the run even starts, so no patch may reach the display at all.
    h.unmount();
    h.run();
    await jest.advanceTimersByTimeAsync(1400);
    expect(h.display()).toEqual(initialDisplay);
    expect(h.log).not.toContain('brand');
    expect(h.log).not.toContain('update check');
    expect(h.log).not.toContain('main');
    expect(h.log.slice(-3)).toEqual(['deep link', 'location', 'permission']);
  });
});

describe('the update check at the end of start-up', () => {
  const config = StoreConfig.fromJson({
    app_version: { android: { min: '1.5.0', latest: '2.0.0' } },
  });

  /** A dialog that the user closes at once, as far as a closable one goes. */
  function presenter(): UpdateDialogPresenter & { shown: string[] } {
    const shown: string[] = [];
    return {
      shown,
      present: (type) => {
        shown.push(type);
        // A forced dialog never closes, which leaves the check that waits for it without an
        // answer.
        return type === 'force' ? new Promise<void>(() => {}) : Promise.resolve();
      },
    };
  }

  // 1.4.0 is below the minimum 1.5.0 and is forced. 1.5.0 meets the minimum but is behind 2.0.0,
  // so its dialog can be closed and the answer is false. 2.0.0 is the latest and gets no dialog.
  it.each([
    ['1.4.0', ['force'], 'never'],
    ['1.5.0', ['optional'], false],
    ['2.0.0', [], false],
  ] as const)('installed %s shows %j and answers %s', async (installed, shown, answer) => {
    fakes.appInfo.setVersion(installed);
    const dialogs = presenter();
    // Stays 'never' unless the check settles, which is how the forced case is told from an answer
    // of false.
    let result: boolean | 'never' = 'never';
    void checkForAppUpdate(
      () => config,
      new AppUpdateService(),
      dialogs,
      () => true,
    ).then((r) => (result = r));
    // The forced check cannot be awaited, since it never settles; a few microtask turns give the
    // other two time to answer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(dialogs.shown).toEqual(shown);
    expect(result).toBe(answer);
  });

  it('shows no dialog once the splash has gone', async () => {
    // This version would force a dialog, so an empty list can only come from the splash being
    // gone.
    fakes.appInfo.setVersion('1.4.0');
    const dialogs = presenter();
    await expect(
      checkForAppUpdate(
        () => config,
        new AppUpdateService(),
        dialogs,
        () => false,
      ),
    ).resolves.toBe(false);
    expect(dialogs.shown).toEqual([]);
  });

  it('counts a failing check as no update', async () => {
    const real = new AppUpdateService();
    // Only reading the version fails; the other two methods are the real ones, bound so that they
    // keep their own service as this.
    const broken = {
      getCurrentVersion: () => Promise.reject(new Error('package unreadable')),
      checkUpdate: real.checkUpdate.bind(real),
      showUpdateDialog: real.showUpdateDialog.bind(real),
    };
    await expect(
      checkForAppUpdate(
        () => config,
        broken,
        presenter(),
        () => true,
      ),
    ).resolves.toBe(false);
  });
});

describe('the start-up sequence in the browser', () => {
  // The browser's build of the main screen may start a lead before the icons.
  let runWithLead: typeof runStartupSequence = runStartupSequence;
  beforeAll(() => {
    // A separate module registry makes the sequence load afresh and pick up the mocked lead, while
    // the copy imported at the top keeps its own.
    jest.isolateModules(() => {
      jest.doMock('./mainBuildLead', () => ({ MAIN_BUILD_LEAD_MS: 200 }));
      runWithLead = (jest.requireActual('./startupSequence') as typeof import('./startupSequence'))
        .runStartupSequence;
    });
  });

  // The icons come at 600 ms, so a lead of 200 allows the build from 400 on. Loads done at 100
  // wait for 400, loads done at 500 build right then, and loads still out at 600 no longer hold it
  // back.
  it.each([
    ['loads in long before the icons: the lead before them', 100, 400],
    ['loads in within the lead: once they are in', 500, 500],
    ['loads still out at the icons: with the icons', 1000, 600],
  ])('%s', async (_what, loadsMs, buildAt) => {
    const h = harness({ loads: { home: { ms: loadsMs } } });
    void runWithLead(h.steps);
    await jest.advanceTimersByTimeAsync(buildAt - 1);
    expect(h.log).not.toContain('build ahead');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.log.filter((e) => e === 'build ahead')).toHaveLength(1);
    // The icons still show 600 ms after the brand, and the pause still counts from the loads' end.
    expect(h.log.indexOf('icons') >= 0).toBe(buildAt >= 600);
    // Runs to 1 ms before the check, counted from the later of icons and loads: 600 + 799 = 1399
    // ms for the first two cases, 1000 + 799 = 1799 for the third.
    await jest.advanceTimersByTimeAsync(Math.max(600, loadsMs) + 799 - buildAt);
    expect(h.log).not.toContain('update check');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.log).toContain('update check');
    // Counted again after the icons, because a build that began in the lead must not be started a
    // second time with them.
    expect(h.log.filter((e) => e === 'build ahead')).toHaveLength(1);
  });
});
