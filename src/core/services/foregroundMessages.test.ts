/*
 * Checks that the single handler slot serves the latest installer and can be emptied only by that
 * handler's own remover.
 */
import { foregroundMessages } from './foregroundMessages';

describe('foregroundMessages', () => {
  it('hands each message to the newest handler, and a released older one cannot remove it', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const releaseOlder = foregroundMessages.install(older);
    const releaseNewer = foregroundMessages.install(newer);
    // The slot holds `newer` by now, so this remover finds a different handler and does nothing.
    releaseOlder();
    foregroundMessages.deliver({ title: 'Sale' });
    expect(newer).toHaveBeenCalledWith({ title: 'Sale' });
    expect(older).not.toHaveBeenCalled();

    releaseNewer();
    foregroundMessages.deliver({ title: 'Later' });
    expect(newer).toHaveBeenCalledTimes(1);
    expect(foregroundMessages.hasHandler).toBe(false);
  });
});
