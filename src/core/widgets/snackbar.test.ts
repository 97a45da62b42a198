import { SnackbarQueue } from './snackbar';

describe('SnackbarQueue', () => {
  it('shows messages one at a time, in the order they were asked for', () => {
    const queue = new SnackbarQueue();
    const first = queue.show({ message: 'Added to cart', tone: 'success' });
    queue.show({ message: 'Could not reach the shop', tone: 'error', durationMs: 2000 });
    expect(queue.current).toMatchObject({ message: 'Added to cart', durationMs: 4000 });
    queue.dismiss(first);
    expect(queue.current).toMatchObject({ message: 'Could not reach the shop', durationMs: 2000 });
    queue.hideCurrent();
    expect(queue.current).toBeUndefined();
  });

  it('ignores a late dismissal of a message that is already gone', () => {
    const queue = new SnackbarQueue();
    const first = queue.show({ message: 'one' });
    queue.show({ message: 'two' });
    queue.dismiss(first);
    queue.dismiss(first);
    expect(queue.current?.message).toBe('two');
  });

  it('notifies only when the message on screen changes', () => {
    const queue = new SnackbarQueue();
    const listener = jest.fn();
    queue.addListener(listener);
    queue.show({ message: 'one' });
    const waiting = queue.show({ message: 'two' });
    queue.dismiss(waiting);
    expect(listener).toHaveBeenCalledTimes(1);
    queue.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(queue.current).toBeUndefined();
  });
});
