/*
 * Builds a single set of in-memory fakes when the module loads and offers one function to bring
 * them back to their starting state. The set is shared by whatever imports this module, so a value
 * one test stores stays visible to the next until the reset runs. A fake added to the set needs
 * its own line in the reset as well, since nothing there loops over the object.
 */
import { createMemoryAppInfo } from './appInfo/memory';
import { createMemoryAppLinks } from './appLinks/memory';
import { createMemoryClipboard } from './clipboard/memory';
import { createMemoryConnectivity } from './connectivity/memory';
import { createMemoryFileSystem } from './fileSystem/memory';
import { createMemoryGoogleSignIn } from './googleSignIn/memory';
import { createMemoryImagePicker } from './imagePicker/memory';
import { createMemoryLinking } from './linking/memory';
import { createMemoryPaymentCheckouts } from './payments/memory';
import { createMemoryDeviceLocation } from './location/memory';
import { createMemoryPreferences } from './preferences/memory';
import { createMemoryPush } from './push/memory';
import { createMemorySecureStore } from './secureStore/memory';
import { createMemoryShareSheet } from './share/memory';
import { createMemoryStoreReview } from './storeReview/memory';
import { createMemoryWebView } from './webView/memory';

/** One in-memory fake per platform contract; tests import the facility and get these. */
export const fakes = {
  shareSheet: createMemoryShareSheet(),
  secureStore: createMemorySecureStore(),
  preferences: createMemoryPreferences(),
  fileSystem: createMemoryFileSystem(),
  connectivity: createMemoryConnectivity(),
  location: createMemoryDeviceLocation(),
  appInfo: createMemoryAppInfo(),
  linking: createMemoryLinking(),
  push: createMemoryPush(),
  appLinks: createMemoryAppLinks(),
  storeReview: createMemoryStoreReview(),
  googleSignIn: createMemoryGoogleSignIn(),
  imagePicker: createMemoryImagePicker(),
  clipboard: createMemoryClipboard(),
  payments: createMemoryPaymentCheckouts(),
  webView: createMemoryWebView(),
};

/** Empties every fake; run before each test so no state leaks between tests. */
export function resetPlatformFakes(): void {
  // The fakes are cleared in place and never rebuilt, so references taken earlier, such as one to
  // the `shared` array, stay good.
  fakes.shareSheet.clear();
  fakes.secureStore.clear();
  fakes.preferences.clear();
  fakes.fileSystem.clear();
  fakes.connectivity.clear();
  fakes.location.clear();
  fakes.appInfo.clear();
  fakes.linking.clear();
  fakes.push.clear();
  fakes.appLinks.clear();
  // Clearing also undoes switches: the review prompt is available again and its requests stop
  // failing.
  fakes.storeReview.clear();
  fakes.googleSignIn.clear();
  fakes.imagePicker.clear();
  fakes.clipboard.clear();
  fakes.payments.clear();
  fakes.webView.clear();
}
