/*
 * Runs a sign-out with one rejecting listener between two working ones, then again after all have
 * unsubscribed.
 */
import { SessionEvents } from './sessionEvents';

describe('SessionEvents', () => {
  it('runs every sign-out listener even when one fails, and stops after unsubscribe', async () => {
    const cleared: string[] = [];
    const offA = SessionEvents.onSignedOut(() => {
      cleared.push('a');
    });
    const offB = SessionEvents.onSignedOut(async () => {
      throw new Error('boom');
    });
    const offC = SessionEvents.onSignedOut(async () => {
      cleared.push('c');
    });
    await SessionEvents.signedOut();
    expect(cleared).toEqual(['a', 'c']);
    // `SessionEvents` is one instance for the whole module, so listeners left subscribed would
    // outlast this test.
    offA();
    offB();
    offC();
    await SessionEvents.signedOut();
    expect(cleared).toEqual(['a', 'c']);
  });
});
