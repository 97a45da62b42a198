/*
 * Follows the online flag through its first check, later change reports and disposal. The fake
 * platform supplies the link kinds and counts its listeners, while a mock listener shows when the
 * service notifies.
 */
import type { ConnectionKind } from '@/core/platform/connectivity/types';
import { fakes } from '@/core/platform/testing';

import { ConnectivityService } from './ConnectivityService';

async function started(): Promise<{ service: ConnectivityService; notified: jest.Mock }> {
  const service = new ConnectivityService();
  const notified = jest.fn();
  // Added in the same turn as the construction, so it is in place before the awaited first check
  // can apply its result.
  service.addListener(notified);
  await service.started;
  return { service, notified };
}

describe('ConnectivityService', () => {
  it.each<[string, ConnectionKind[], boolean]>([
    ['only "none"', ['none'], false],
    ['Wi-Fi and "none"', ['wifi', 'none'], true],
    ['an empty list', [], false],
    ['mobile data', ['mobile'], true],
  ])('%s (%j) reported as a change gives online = %s', async (_name, kinds, online) => {
    const { service } = await started();
    fakes.connectivity.setKinds(kinds);
    expect(service.isOnline).toBe(online);
  });

  it('applies the first check before any change arrives', async () => {
    fakes.connectivity.setKinds(['none']);
    const { service, notified } = await started();
    expect(service.isOnline).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The flag starts as true. The first "none" turns it off, the repeat and the empty list change
  // nothing, "wifi" turns it on again and the last report keeps it on: two notifications for five
  // reports.
  it('notifies only when the online flag actually changes', async () => {
    const { service, notified } = await started();
    fakes.connectivity.setKinds(['none']);
    fakes.connectivity.setKinds(['none']);
    fakes.connectivity.setKinds([]);
    fakes.connectivity.setKinds(['wifi']);
    fakes.connectivity.setKinds(['mobile', 'wifi']);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(service.isOnline).toBe(true);
  });

  it('stays online without a notification when the first check fails, and still follows changes', async () => {
    fakes.connectivity.failChecks(true);
    const { service, notified } = await started();
    expect(service.isOnline).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    // Subscribing does not depend on the check having succeeded, so this report still arrives.
    fakes.connectivity.setKinds(['none']);
    expect(service.isOnline).toBe(false);
  });

  it('stops following changes once disposed, even when disposed during the first check', async () => {
    const { service } = await started();
    expect(fakes.connectivity.listenerCount).toBe(1);
    service.dispose();
    expect(fakes.connectivity.listenerCount).toBe(0);

    const early = new ConnectivityService();
    // Disposed while the first check is still awaited. `start` looks at the released flag after
    // that wait and skips subscribing; a listener added then would never be removed.
    early.dispose();
    await early.started;
    expect(fakes.connectivity.listenerCount).toBe(0);
  });
});
