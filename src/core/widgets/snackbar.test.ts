/*
 * Each case drives a `SnackbarQueue` of its own rather than the shared `snackbar`, so ids, hosts
 * and listeners start afresh. No view or timer takes part: calling `dismiss` with a message's id
 * stands for its time running out.
 */
import { SnackbarQueue } from './snackbar';

describe('SnackbarQueue', () => {
  it('replaces the message on screen with a new one, and a late dismissal of the old one changes nothing', () => {
    const queue = new SnackbarQueue();
    const refused = queue.show({
      message: 'Failed to purchase gift card',
      tone: 'error',
      durationMs: 3000,
    });
    expect(queue.current).toMatchObject({
      message: 'Failed to purchase gift card',
      durationMs: 3000,
    });
    const bought = queue.show({ message: 'Gift card purchased', tone: 'success' });
    expect(queue.current).toMatchObject({ message: 'Gift card purchased', durationMs: 4000 });
    // The id on screen is now `bought`, so this call returns before it clears or notifies.
    queue.dismiss(refused);
    expect(queue.current?.id).toBe(bought);
    queue.dismiss(bought);
    expect(queue.current).toBeUndefined();
  });

  it('draws the bar in the newest host only, and in the one before once it is removed', () => {
    const queue = new SnackbarQueue();
    const [app, sheet] = [queue.newHostId(), queue.newHostId()];
    queue.addHost(app);
    expect(queue.isDrawnBy(app)).toBe(true);
    const removeSheet = queue.addHost(sheet);
    // Both hosts are still registered; being last in the list is what gives the sheet the bar.
    expect([queue.isDrawnBy(app), queue.isDrawnBy(sheet)]).toEqual([false, true]);
    removeSheet();
    expect(queue.isDrawnBy(app)).toBe(true);
  });

  it('notifies on every new message and on the end of the one on screen', () => {
    const queue = new SnackbarQueue();
    const listener = jest.fn();
    queue.addListener(listener);
    const one = queue.show({ message: 'one' });
    queue.show({ message: 'two' });
    expect(listener).toHaveBeenCalledTimes(2);
    queue.dismiss(one);
    // Message one was already replaced, so its dismissal adds no call; the third comes from
    // `clear` ending message two.
    expect(listener).toHaveBeenCalledTimes(2);
    queue.clear();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(queue.current).toBeUndefined();
  });
});
