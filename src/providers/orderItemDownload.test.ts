/*
 * Runs `downloadOrderItem` with a fake order holder and the platform's fake file system, checking
 * the returned outcome and the effects on the way. The first test lets the fake and the step
 * callbacks write into one `calls` list, which makes their order visible. The table then changes
 * one condition per row and checks whether the download was recorded.
 */
import { fakes } from '@/core/platform/testing';
import { Order } from '@/data/models/order';

import { downloadOrderItem, type ItemDownloadOutcome } from './orderItemDownload';

const URL = 'https://cdn.example/files/kitchen.pdf?sig=1';

/**
 * Going through `Order.fromJson` lets a row give counts under the server's keys, such as
 * `max_downloads`. The spread comes last, so a row can also replace the defaults.
 */
const itemOf = (json: Record<string, unknown>) =>
  Order.fromJson({ items: [{ id: 41, product_name: 'The Monsoon Kitchen', ...json }] }).items[0];

function ordersFake(url: string | undefined) {
  const calls: string[] = [];
  return {
    calls,
    orders: {
      getDigitalProductDownloadUrl: jest.fn(async (number: string, id: number) => {
        calls.push(`url ${number} ${id}`);
        return url;
      }),
      recordDigitalProductDownload: jest.fn(async (number: string, id: number) => {
        calls.push(`record ${number} ${id}`);
        return true;
      }),
    },
  };
}

beforeEach(() => fakes.fileSystem.clear());

describe('downloading one digital line', () => {
  it('fetches that line, saves it, records it, reloads the counts, then opens the file', async () => {
    fakes.fileSystem.serve(URL, { status: 200, bytes: new Uint8Array([37, 80]) });
    const { orders, calls } = ordersFake(URL);
    const afterRecorded = jest.fn(async () => {
      // The count is the server's before any app has the file.
      calls.push(`reload, ${fakes.fileSystem.opened.length} opened`);
    });

    const outcome = await downloadOrderItem(orders, 'LB-14', itemOf({}), {
      onDownloading: () => calls.push('downloading'),
      afterRecorded,
    });

    expect(outcome).toBe('saved');
    // The last entry reads the opened count while the callback runs: 0 there and 1 after the call
    // prove that opening follows the reload.
    expect(calls).toEqual(['url LB-14 41', 'downloading', 'record LB-14 41', 'reload, 0 opened']);
    expect(fakes.fileSystem.opened).toHaveLength(1);
    expect(fakes.fileSystem.opened[0].path).toMatch(/\/digital_product_41_\d+\.pdf$/);
  });

  it.each<
    [string, Record<string, unknown>, () => void, string | undefined, ItemDownloadOutcome, boolean]
  >([
    // A finished download counts, whatever the phone then does with the file.
    ['no app takes the file', {}, () => (fakes.fileSystem.openResult = false), URL, 'saved', true],
    [
      'the file does not come',
      {},
      () => fakes.fileSystem.serve(URL, { status: 500 }),
      URL,
      'failed',
      false,
    ],
    ['the address is no web address', {}, () => {}, 'javascript:alert(1)', 'failed', false],
    ['the server gives no address', {}, () => {}, undefined, 'noAddress', false],
    [
      'every download is used',
      { max_downloads: 3, download_count: 3 },
      () => {},
      URL,
      'limitReached',
      false,
    ],
  ])('%s', async (_label, json, arrange, url, expected, recorded) => {
    // The working reply is set before `arrange`, so a row can replace it, as the status 500 row
    // does.
    fakes.fileSystem.serve(URL, { status: 200 });
    arrange();
    const { orders } = ordersFake(url);
    expect(await downloadOrderItem(orders, 'LB-14', itemOf(json))).toBe(expected);
    // A `javascript:` address is not empty, so it gets past the 'noAddress' check and fails in the
    // download step, before recording.
    expect(orders.recordDigitalProductDownload).toHaveBeenCalledTimes(recorded ? 1 : 0);
    // With 3 of 3 used, the routine returns before it asks for an address.
    if (expected === 'limitReached')
      expect(orders.getDigitalProductDownloadUrl).not.toHaveBeenCalled();
  });
});
