import type { AxiosAdapter } from 'axios';

// Kept apart from the repository, with nothing to load, so the test setup can reach it cheaply.
let adapterForTests: AxiosAdapter | undefined;

/** Tests: the transport of every pincode lookup client not given one, so no test reaches the internet. */
export function setPincodeLookupAdapterForTests(adapter: AxiosAdapter | undefined): void {
  adapterForTests = adapter;
}

export function pincodeLookupAdapterForTests(): AxiosAdapter | undefined {
  return adapterForTests;
}
