/**
 * @jest-environment node
 */
import { AndroidConfig } from 'expo/config-plugins';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { readLink, type LinkAction } from '@/core/services/linkPaths';

import { appLinkHosts } from '../app.config';
import { linkedLibraryManifests, prebuildAndroid, type NativeProject } from './prebuildAndroid';

/**
 * The shape of the parsed XML: an element's attributes sit under "$", and its children are arrays
 * keyed by tag name.
 */
type Attributes = Record<string, string | undefined>;
interface Element {
  $?: Attributes;
  [child: string]: unknown;
}
/**
 * An absent tag gives an empty list, so callers can chain without checking.
 */
const children = (element: Element | undefined, name: string) =>
  (element?.[name] as Element[] | undefined) ?? [];
/**
 * Adds the "android:" prefix itself; attributes in the "tools:" namespace have to be read from "$"
 * directly.
 */
const attr = (element: Element, name: string) => element.$?.[`android:${name}`];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';

// Android's simple glob: "." is any character, "*" repeats the one before it, "\" escapes.
function globPattern(glob: string): RegExp {
  // Translates the glob piece by piece into an anchored regular expression. For example
  // "/item/..*" needs at least one character after the slash: the first dot takes one and the
  // second, with its star, takes the rest, so "/item/7" matches and "/item/" does not.
  let source = '';
  for (let i = 0; i < glob.length; i++) {
    const char = glob[i];
    // The index moves on inside the branch, so the escaped character is taken literally and not
    // read again as a wildcard. A lone backslash at the end falls through to the last branch and
    // stands for itself.
    if (char === '\\' && i + 1 < glob.length)
      source += glob[++i].replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    else if (char === '.') source += '[\\s\\S]';
    else if (char === '*') source += '*';
    else source += char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

/** Whether a browser or another app handing over this address reaches the filter, by Android's data rules. */
function filterTakes(filter: Element, address: string): boolean {
  // A link tapped in a browser is sent as a VIEW intent with the BROWSABLE category, and DEFAULT
  // is needed for an implicit intent to reach an activity. A filter lacking one of the three takes
  // no link.
  const actions = children(filter, 'action').map((a) => attr(a, 'name'));
  const categories = children(filter, 'category').map((c) => attr(c, 'name'));
  if (!actions.includes(VIEW) || !categories.includes(BROWSABLE) || !categories.includes(DEFAULT))
    return false;
  // Android pools all data elements of a filter: a scheme from one combines with a host or path
  // from another. The lists are therefore gathered separately and not compared element by element.
  const data = children(filter, 'data');
  const url = new URL(address);
  const schemes = data.map((d) => attr(d, 'scheme')).filter(Boolean);
  const hosts = data.map((d) => attr(d, 'host')).filter(Boolean);
  // URL keeps the colon in its protocol, "https:", while the manifest writes "https".
  if (!schemes.includes(url.protocol.slice(0, -1))) return false;
  if (hosts.length === 0) return true;
  if (!hosts.includes(url.hostname)) return false;
  // Elements that give only a scheme or host say nothing about paths and must not take part in the
  // path test.
  const paths = data.filter(
    (d) => attr(d, 'path') || attr(d, 'pathPrefix') || attr(d, 'pathPattern'),
  );
  if (paths.length === 0) return true;
  // One matching path element is enough. The query is not part of pathname, so "search?q=tea" is
  // tested as "/search".
  return paths.some((d) => {
    const path = url.pathname;
    if (attr(d, 'path') !== undefined) return path === attr(d, 'path');
    if (attr(d, 'pathPrefix') !== undefined) return path.startsWith(attr(d, 'pathPrefix')!);
    return globPattern(attr(d, 'pathPattern')!).test(path);
  });
}

interface Manifest {
  root: Element;
  application: Element;
  xmlResources: string;
}

/**
 * The resource folder is kept beside the parsed manifest because the backup rules live in a
 * separate XML file there.
 */
async function readManifest(project: NativeProject): Promise<Manifest> {
  const root = (await AndroidConfig.Manifest.readAndroidManifestAsync(project.manifestPath))
    .manifest as Element;
  return {
    root,
    application: children(root, 'application')[0],
    xmlResources: join(project.dir, 'android/app/src/main/res/xml'),
  };
}

/**
 * Throws when the activity is missing, so a renamed activity fails with a clear message and not as
 * an empty list of filters.
 */
function mainActivity(manifest: Manifest): Element {
  const activity = children(manifest.application, 'activity').find(
    (a) => attr(a, 'name') === '.MainActivity',
  );
  if (!activity) throw new Error('no main activity');
  return activity;
}

/** The filters of the app's activities that take the address; an activity must be exported to be reached. */
function takers(manifest: Manifest, address: string): { activity: string; verified: boolean }[] {
  // Gives one entry per matching filter, not per activity. Two filters taking the same address
  // yield two entries, so the tests' one-element expectations also catch overlapping filters.
  return children(manifest.application, 'activity')
    .filter((activity) => attr(activity, 'exported') === 'true')
    .flatMap((activity) =>
      children(activity, 'intent-filter')
        .filter((filter) => filterTakes(filter, address))
        .map((filter) => ({
          activity: attr(activity, 'name')!,
          verified: attr(filter, 'autoVerify') === 'true',
        })),
    );
}

const HOSTS = ['shop.example.in', 'www.shop.example.in'];
// A shop's own build; the plain build has none of these set.
const SHOP_BUILD = {
  APP_LINK_HOSTS: HOSTS.join(','),
  ANDROID_PACKAGE_ID: 'in.example.shop',
  EXPO_PUBLIC_APP_VERSION: '2.3.0',
  EXPO_PUBLIC_APP_BUILD: '23',
  GOOGLE_SERVICES_FILE: undefined,
  NOTIFICATION_ICON: undefined,
};

// Every link form the app opens, as the path after the host, with what the link service makes of it.
const LINK_FORMS: [string, LinkAction][] = [
  ['products/steel-bottle', { kind: 'product', slug: 'steel-bottle' }],
  ['product/steel-bottle/reviews', { kind: 'product', slug: 'steel-bottle' }],
  ['categories/12', { kind: 'route', name: '/categories' }],
  ['category/shoes', { kind: 'route', name: '/categories' }],
  ['orders/1042', { kind: 'order', orderId: '1042' }],
  ['cart', { kind: 'route', name: '/cart' }],
  ['wishlist', { kind: 'route', name: '/wishlist' }],
  ['search?q=tea', { kind: 'route', name: '/search' }],
];

// Pages of the shop's site the app has nothing for: they stay in the browser.
const SITE_PAGES = ['', 'about', 'products/', 'products', 'cart/', 'carts', 'search/old', 'orders'];

// Generates two Android projects once, one with no shop settings and one with SHOP_BUILD, and lets
// every test read the results. The tests only read these files, so they do not depend on each
// other's order.
describe('the Android app as a shop builds it', () => {
  let plainProject: NativeProject;
  let shopProject: NativeProject;
  let plain: Manifest;
  let shop: Manifest;
  let libraryManifests: string[];

  beforeAll(async () => {
    // The plain build is given the same keys as the shop build, each set to undefined. The
    // manifests can be read only after both projects exist, hence the second step.
    [plainProject, shopProject, libraryManifests] = await Promise.all([
      prebuildAndroid(Object.fromEntries(Object.keys(SHOP_BUILD).map((key) => [key, undefined]))),
      prebuildAndroid(SHOP_BUILD),
      linkedLibraryManifests(),
    ]);
    [plain, shop] = await Promise.all([readManifest(plainProject), readManifest(shopProject)]);
  }, 120_000);

  afterAll(async () => {
    // Optional because a failed set-up can leave either project unassigned, and the clean-up
    // should not then add an error of its own.
    await Promise.all([plainProject?.remove(), shopProject?.remove()]);
  });

  it('keeps the shopper data out of cloud backups and out of a transfer to a new phone', async () => {
    expect(attr(plain.application, 'allowBackup')).toBe('false');
    expect(attr(plain.application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    // Runs of white space are collapsed so that indentation does not matter and the dot in the
    // section pattern, which stops at line breaks, can span the whole section.
    const rules = (
      await readFile(join(plain.xmlResources, 'data_extraction_rules.xml'), 'utf8')
    ).replace(/\s+/g, ' ');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // A section that is missing altogether fails too, since the expected exclusions cannot be
      // found in it.
      const section = new RegExp(`<${kind}>(.*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect(section).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(section).toContain(`<exclude domain="${domain}" />`);
      }
    }
  });

  it('asks only for what location, notifications, pictures and the network need, libraries included', async () => {
    const NEEDED = [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      // Scheduled local notifications come back after a restart, and may vibrate.
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      // The camera and the gallery; the storage pair only on Android 12 and older.
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
    ];
    const own = children(plain.root, 'uses-permission');
    // An entry marked tools:node="remove" is an instruction to the manifest merger and not a
    // request, so it is kept apart from the declared permissions.
    const removed = own.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => attr(p, 'name'));
    const declared = new Set(
      own.filter((p) => p.$?.['tools:node'] !== 'remove').map((p) => attr(p, 'name')),
    );
    // Guards against an empty pass: if the libraries' manifests were not found, the check below
    // would look at the app's own permissions alone.
    expect(libraryManifests.length).toBeGreaterThan(5);
    for (const path of libraryManifests) {
      const library = (await AndroidConfig.Manifest.readAndroidManifestAsync(path))
        .manifest as Element;
      for (const permission of children(library, 'uses-permission'))
        declared.add(attr(permission, 'name'));
    }
    // Removal comes after the libraries have been added, since a removal in the app's manifest
    // also strikes what a library declares.
    for (const name of removed) declared.delete(name);
    // Comparing the leftovers with an empty list makes a failure print the names of the unexpected
    // permissions.
    expect([...declared].filter((name) => !NEEDED.includes(name!))).toEqual([]);
    // Removed outright, so that no library, the payment SDKs' included, brings them back.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
    for (const name of [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      const permission = own.find((p) => attr(p, 'name') === name);
      // A missing permission or a missing limit becomes NaN, which is not less than or equal to
      // 32, so both fail here.
      expect(Number(permission && attr(permission, 'maxSdkVersion'))).toBeLessThanOrEqual(32);
    }
  });

  it("opens every link form through the app's own scheme, and claims no web address unless told", () => {
    const schemes = children(mainActivity(plain), 'intent-filter').flatMap((f) =>
      children(f, 'data').map((d) => attr(d, 'scheme')),
    );
    expect(schemes).toContain('korvani');
    expect(schemes.filter((scheme) => scheme === 'http' || scheme === 'https')).toEqual([]);
    for (const [path, action] of LINK_FORMS) {
      const address = `korvani://${path}`;
      // The address stands on both sides only so that a failure inside the loop names the link
      // form concerned.
      expect([address, takers(plain, address)]).toEqual([
        address,
        [{ activity: '.MainActivity', verified: false }],
      ]);
      // The manifest and the link service are checked with the same address, so a link that opens
      // the app also leads to the right screen.
      expect([address, readLink(address)]).toEqual([address, action]);
      // The same path as a web address must find no filter in the plain build.
      expect([address, takers(plain, `https://${HOSTS[0]}/${path}`)]).toEqual([address, []]);
    }
  });

  it("with APP_LINK_HOSTS, opens the link forms on each of the shop's hosts by a verified https link", () => {
    for (const host of HOSTS) {
      for (const [path, action] of LINK_FORMS) {
        const address = `https://${host}/${path}`;
        expect([address, takers(shop, address)]).toEqual([
          address,
          [{ activity: '.MainActivity', verified: true }],
        ]);
        expect([address, readLink(address)]).toEqual([address, action]);
      }
      // The link forms need something after "products/" or "orders/", so the bare pages and near
      // misses such as "carts" must find no filter.
      for (const page of SITE_PAGES) {
        expect([page, takers(shop, `https://${host}/${page}`)]).toEqual([page, []]);
      }
      // Host names are compared whole, so one that merely begins with the shop's is not taken, and
      // neither is plain http.
      for (const address of [
        `http://${host}/products/steel-bottle`,
        `https://${host}.evil.example/cart`,
      ]) {
        expect([address, takers(shop, address)]).toEqual([address, []]);
      }
    }
    // The app's own scheme goes on working beside the web links, through exactly one filter.
    expect(takers(shop, 'korvani://cart')).toHaveLength(1);
    // Android verifies a filter's hosts together: each host stands alone, on https only.
    for (const filter of children(mainActivity(shop), 'intent-filter')) {
      // Filters without autoVerify, such as the one for the app's own scheme, are not bound by
      // this rule.
      if (attr(filter, 'autoVerify') !== 'true') continue;
      const data = children(filter, 'data');
      expect(new Set(data.map((d) => attr(d, 'scheme')))).toEqual(new Set(['https']));
      expect(new Set(data.map((d) => attr(d, 'host'))).size).toBe(1);
    }
  });

  it("carries the shop's package id and version, and its upload key only from the Gradle run", async () => {
    const gradle = async (project: NativeProject) =>
      readFile(join(project.dir, 'android/app/build.gradle'), 'utf8');
    const [plainGradle, shopGradle] = await Promise.all([
      gradle(plainProject),
      gradle(shopProject),
    ]);
    // The version name must directly follow the version code, while any lines may stand between
    // them and the application id.
    expect(plainGradle).toMatch(
      /applicationId 'com\.korvani\.storefront'\s+[\s\S]*versionCode 1\s+versionName "1\.0\.0"/,
    );
    expect(shopGradle).toMatch(
      /applicationId 'in\.example\.shop'\s+[\s\S]*versionCode 23\s+versionName "2\.3\.0"/,
    );
    // The capture ends at the first closing brace indented by exactly eight spaces, so deeper
    // braces inside the block do not cut it short. If the block is not found, the checks below
    // fail.
    const releaseKey =
      /signingConfigs \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(shopGradle)?.[1] ?? '';
    // Each value has to come from an environment variable whose name starts with ANDROID_, so a
    // key or password written into the build file fails. The optional bracket allows both Groovy
    // call styles.
    for (const field of ['storeFile file', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(releaseKey).toMatch(new RegExp(`${field}\\(?\\s*System\\.getenv\\('ANDROID_`));
    }
    const releaseType =
      /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(shopGradle)?.[1] ?? '';
    // Without a keystore in the environment a release build is signed with the debug key, so it
    // can still be built locally.
    expect(releaseType).toContain(
      "signingConfig System.getenv('ANDROID_KEYSTORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    );
  });
});

describe('appLinkHosts', () => {
  it('reads a comma-separated list of host names', () => {
    expect(appLinkHosts(undefined)).toEqual([]);
    expect(appLinkHosts(' ')).toEqual([]);
    // Names are trimmed and lower-cased, the gap between two commas is dropped, and the repeated
    // host counts once: four pieces become the two in HOSTS.
    expect(appLinkHosts(' Shop.Example.in, www.shop.example.in,,shop.example.in ')).toEqual(HOSTS);
  });

  // In turn a scheme, a path, a space, a wildcard and a name without a dot.
  it.each([
    'https://shop.example.in',
    'shop.example.in/app',
    'shop example.in',
    '*.example.in',
    'localhost',
  ])('refuses %p, which is no host name to verify', (setting) => {
    // The message has to name the setting, so that whoever runs the build knows which variable to
    // correct.
    expect(() => appLinkHosts(setting)).toThrow(/APP_LINK_HOSTS/);
  });
});
