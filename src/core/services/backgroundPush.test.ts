/*
 * Checks the notification built from a background message's data: its texts, fixed channel, id and
 * payload, or null when there is no text. It is a plain function of the data and the given time,
 * so no fakes are needed.
 */
import { backgroundNotification } from './backgroundPush';

describe('backgroundNotification', () => {
  it.each([
    [
      { title: 'Shipped', body: 'On its way' },
      { title: 'Shipped', body: 'On its way' },
    ],
    [{ body: 'Only a body' }, { title: '', body: 'Only a body' }],
    [
      { title: 'T', message: 'From message' },
      { title: 'T', body: 'From message' },
    ],
    [
      { title: 'T', body: 'B', message: 'ignored' },
      { title: 'T', body: 'B' },
    ],
  ])('%p shows on the high-importance channel', (data, texts) => {
    const shown = backgroundNotification(data, 1_234_567);
    // The id is 1_234_567 % 100000, which is 34567.
    expect(shown).toEqual({
      ...texts,
      id: 34_567,
      channelId: 'high_importance_channel',
      payload: JSON.stringify(data),
    });
  });

  // Values that are not strings count as absent, so a numeric title shows nothing rather than '5'.
  it.each([[{}], [{ type: 'promo' }], [{ title: '', body: '' }], [{ title: 5, body: null }]])(
    '%p shows nothing',
    (data) => {
      expect(backgroundNotification(data as Record<string, unknown>, 0)).toBeNull();
    },
  );
});
