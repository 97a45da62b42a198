// A kept speed trick: docs/performance.md, "the shared code cut in two".
/**
 * What the web build (`scripts/deferSharedChunk.ts`) and the app agree on: the meta tags the
 * build writes the chunks' addresses into, and the screens whose chunks it picks by their file
 * names. The build fails when a screen named here has no chunk of that name.
 */
export const CHUNK_META = {
  /** The code the on-demand screens share, or its first part once cut. */
  shared: 'shared-chunk',
  /** The shared code's second part. */
  sharedRest: 'shared-chunk-rest',
  /** The chunks that need only the first part. */
  early: 'early-chunks',
  /** The main screen's other tabs, fetched once the page is idle. */
  tabs: 'tab-chunks',
  /** The chunks that need no shared code. */
  lone: 'lone-chunks',
} as const;

/** What the start-up loads while the splash shows: the main screen, the looks' homes, its own holders and the app's message bar. */
export const EARLY_SCREENS: readonly string[] = [
  'MainScreen',
  'HomeScreen',
  'FashionHomeScreen',
  'startupHolderClasses',
  'AppSnackbarHost',
];

/** The main screen's tabs other than the home, whose code the page fetches once it is idle. */
export const TAB_SCREENS: readonly string[] = [
  'CategoriesScreen',
  'PlayScreen',
  'CartScreen',
  'ProfileScreen',
];

/** The chunk file of `screen` among an export's file names: its name, a dash, then the hash. */
export function chunkOf(screen: string, fileNames: readonly string[]): string | undefined {
  return fileNames.find((name) => name.startsWith(`${screen}-`) && name.endsWith('.js'));
}
