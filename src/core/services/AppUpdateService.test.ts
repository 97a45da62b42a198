/*
 * Covers the update check from version comparison to the opening of the store page. Versions are
 * compared as numbers, the result picks the kind of update, and a fake presenter stands for the
 * dialog and presses its button at once. The platform fakes supply the installed version and
 * record the addresses opened.
 */
import { fakes } from '@/core/platform/testing';

import { AppUpdateService, type UpdateDialogPresenter } from './AppUpdateService';

const service = new AppUpdateService(
  'https://play.google.com/store/apps/details?id=com.korvani.storefront',
);

describe('compareVersions', () => {
  // Parts compare as numbers: in 1.10.0 against 1.9.9 the second parts give 10 > 9, where a text
  // comparison would say the opposite. Missing or non-numeric parts become 0, and a fourth part is
  // dropped.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0.0.5', '2.0.0', 0],
    ['1.0.0-beta', '1.0.0', 0],
    ['', '0.0.0', 0],
    ['1.x.3', '1.0.3', 0],
    ['3', '2.99.99', 1],
    ['1.4.0', '1.5.0', -1],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(service.compareVersions(a, b)).toBe(expected);
  });
});

describe('checkUpdate', () => {
  const config = { minAppVersion: '1.5.0', latestAppVersion: '2.0.0' };

  // 1.4.0 is below both limits and must give "force", so the minimum has to be tested before the
  // latest version. 2.1 is filled up to 2.1.0 and lies above 2.0.0.
  it.each([
    ['1.4.0', 'force'],
    ['1.5.0', 'optional'],
    ['1.9.12', 'optional'],
    ['2.0.0', 'none'],
    ['2.1', 'none'],
  ])('installed %s → %s', (current, expected) => {
    expect(service.checkUpdate(config, current)).toBe(expected);
  });

  it('asks nothing of the built-in versions from 1.0.0 up', () => {
    const builtIn = { minAppVersion: '1.0.0', latestAppVersion: '1.0.0' };
    expect(service.checkUpdate(builtIn, '1.0.0')).toBe('none');
    expect(service.checkUpdate(builtIn, '1.0.1')).toBe('none');
  });
});

describe('getCurrentVersion', () => {
  it.each<[string | null, string]>([
    ['2.3.1', '2.3.1'],
    [null, '1.0.0'],
    ['', '1.0.0'],
  ])('installed %j reads as %s', async (installed, expected) => {
    fakes.appInfo.setVersion(installed);
    await expect(service.getCurrentVersion()).resolves.toBe(expected);
  });
});

describe('showUpdateDialog', () => {
  function presenterThatPressesUpdate(): UpdateDialogPresenter & { shown: string[] } {
    const shown: string[] = [];
    return {
      shown,
      present: async (type, onUpdateNow) => {
        shown.push(type);
        // Runs inside `present`, before the dialog's promise settles.
        onUpdateNow();
      },
    };
  }

  it('shows nothing when no update is due', async () => {
    const presenter = presenterThatPressesUpdate();
    await service.showUpdateDialog(presenter, 'none');
    expect(presenter.shown).toEqual([]);
  });

  it('opens the store page from "Update Now"', async () => {
    const presenter = presenterThatPressesUpdate();
    await service.showUpdateDialog(presenter, 'force');
    // The button starts the opening without anyone awaiting it, so pending work gets a turn before
    // the record is read.
    await Promise.resolve();
    expect(presenter.shown).toEqual(['force']);
    expect(fakes.linking.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.korvani.storefront',
    ]);
  });

  it.each([
    ['a store page that cannot be opened', 'https://play.google.com/store/apps/details?id=x', true],
    ['a store address that is not https', 'javascript:alert(1)', false],
  ])('swallows %s', async (_label, url, failNext) => {
    // Only the first row arms a failure. In the second the address itself has to be turned away
    // behind `linking.openUrl`, as the service does not look at the scheme.
    if (failNext) fakes.linking.failNext();
    const presenter = presenterThatPressesUpdate();
    await expect(
      new AppUpdateService(url).showUpdateDialog(presenter, 'optional'),
    ).resolves.toBeUndefined();
    await Promise.resolve();
    expect(fakes.linking.opened).toEqual([]);
  });
});
