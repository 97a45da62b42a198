import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeApi, FakeReply } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { Order } from '@/data/models/order';
import { settle } from '@/testing';
import { renderOrderScreen } from '@/testing/orderScreens';

import { DigitalOrderDetailScreen } from './DigitalOrderDetailScreen';

/**
 * Leaves out `max_downloads` and `download_count`, so a plain line shows the default allowance, "0
 * / 5". `extra` is spread last and therefore wins over the values here.
 */
const ebook = (extra: Record<string, unknown> = {}) => ({
  id: 51,
  product_name: 'Monsoon Kitchen',
  price: 199,
  quantity: 1,
  product: { id: 33, name: 'Monsoon Kitchen', price: 199, product_type: 'digital' },
  ...extra,
});

/**
 * The prices agree with each other, 249 - 50 = 199, and there is no `tax` key, which the test of
 * the missing tax row relies on. `extra` replaces whole keys: passing `items` drops the default
 * line instead of adding to it.
 */
const orderJson = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  order_number: 'LB-5',
  status: 'confirmed',
  payment_method: 'upi',
  payment_status: 'paid',
  subtotal: 249,
  discount: 50,
  total: 199,
  created_at: '2024-03-05T10:00:00',
  items: [ebook()],
  ...extra,
});

interface Opening {
  served?: Record<string, unknown>;
  /** The reply to the download-address request of line 51. */
  address?: FakeReply;
  before?: Parameters<typeof renderOrderScreen>[1]['before'];
}

/**
 * Serves the same order by id and by number. Without `address` no reply is registered for the
 * download address, so a test that presses the button has to pass one.
 */
function open({ served = orderJson(), address, before }: Opening = {}) {
  return renderOrderScreen(DigitalOrderDetailScreen, {
    props: { orderId: '5' },
    before,
    backend: (fake: FakeApi) => {
      fake.on('GET', '/orders/5', { status: 200, data: { data: served } });
      fake.on('GET', '/orders/number/LB-5', { status: 200, data: { data: served } });
      fake.on('GET', /timeline$/, { status: 200, data: { data: [] } });
      // The 51 here and in the recording route is the id that `ebook` gives its line; changing one
      // means changing the others.
      if (address) fake.on('GET', '/orders/LB-5/items/51/download-url', address);
      fake.on('POST', '/orders/LB-5/items/51/record-download', {
        status: 200,
        data: { success: true },
      });
    },
  });
}

let shown: jest.SpyInstance;
// The spy still calls the real `show`. It is made anew for each test, so `lastMessage` can't pick
// up a message from an earlier one.
beforeEach(() => {
  shown = jest.spyOn(snackbar, 'show');
});
afterEach(() => shown.mockRestore());
/** The last message asked for, after the short "downloading" notice. */
const lastMessage = () => shown.mock.calls.at(-1)?.[0];

/**
 * Counts the requests sent, whatever the reply to them was.
 */
const recorded = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url.endsWith('/record-download')).length;
const button = () => screen.getByTestId('digital-item-51-download');

describe('the downloads of a line', () => {
  // The columns after the label are the line's extra JSON, the order's extra JSON, the count text,
  // whether the button is enabled, and whether the limit note shows. The note belongs to exactly
  // nothing remaining: 3 of 3 shows it, while 4 of 3 disables the button without it. Payment has
  // to be the exact string `paid`, so `Paid` keeps the button off.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean, boolean]>([
    ['no limit or count in a paid order', {}, {}, '0 / 5 downloads used', true, false],
    [
      'limit 3 with 3 used',
      { max_downloads: 3, download_count: 3 },
      {},
      '3 / 3 downloads used',
      false,
      true,
    ],
    [
      'more used than the limit',
      { max_downloads: 3, download_count: 4 },
      {},
      '4 / 3 downloads used',
      false,
      false,
    ],
    ['an unpaid order', {}, { payment_status: 'pending' }, '0 / 5 downloads used', false, false],
    ['"Paid" with a capital', {}, { payment_status: 'Paid' }, '0 / 5 downloads used', false, false],
  ])('%s', async (_label, line, order, count, enabled, reachedLine) => {
    await open({ served: orderJson({ items: [ebook(line)], ...order }) });
    expect(screen.getByTestId('digital-item-51-count')).toHaveTextContent(count);
    expect(button().props.accessibilityState).toEqual({ disabled: !enabled });
    // `queryByTestId` gives null instead of throwing, which lets one line check both presence and
    // absence.
    expect(!!screen.queryByTestId('digital-item-51-limit-reached')).toBe(reachedLine);
    if (reachedLine)
      expect(screen.getByTestId('digital-item-51-limit-reached')).toHaveTextContent(
        /You have used all the downloads/,
      );
  });

  it('shows the order it was opened for, never another one left selected', async () => {
    await open({
      // Order 9 is already selected in the provider before the page renders. A page that took
      // whatever was selected would show LB-9 here.
      before: (orders) =>
        orders.setSelectedOrder(Order.fromJson(orderJson({ id: 9, order_number: 'LB-9' }))),
    });
    expect(screen.getByTestId('digital-order-header')).toHaveTextContent(/Order #LB-5/);
    expect(screen.getByTestId('digital-order-header')).toHaveTextContent(/Placed on: 05 Mar 2024/);
    expect(screen.getByTestId('digital-order-status')).toHaveTextContent('Active');
    expect(screen.getByTestId('digital-price-discount')).toHaveTextContent(/-₹50/);
    expect(screen.queryByTestId('digital-price-tax')).toBeNull();
  });
});

describe('downloading', () => {
  // The name is built from the line id, some digits and an extension. The first address yields
  // `.epub` although a query follows it. `guide.sh%3Brm` and the address without an extension both
  // end as `.pdf`.
  it.each([
    [
      'https://cdn.example/files/guide.epub?x=1',
      /^file:\/\/\/memory\/cache\/digital_product_51_\d+\.epub$/,
    ],
    ['https://cdn.example/files/guide.sh%3Brm', /\/digital_product_51_\d+\.pdf$/],
    ['https://cdn.example/orders/LB-5/download', /\/digital_product_51_\d+\.pdf$/],
  ])('saves %s under a name of its own, opens it and counts it', async (url, saved) => {
    const { fake } = await open({ address: { status: 200, data: { download_url: url } } });
    // Served at the very address the API hands out; one byte is enough, as the content is not
    // checked.
    fakes.fileSystem.serve(url, { status: 200, bytes: new Uint8Array([1]) });
    fireEvent.press(button());
    await settle();
    // Comparing the whole list also proves that the file was opened just once.
    expect(fakes.fileSystem.opened.map((f) => f.path)).toEqual([expect.stringMatching(saved)]);
    expect(recorded(fake)).toBe(1);
    expect(lastMessage()).toMatchObject({ message: 'Download complete', tone: 'success' });
    expect(button().props.accessibilityState).toEqual({ disabled: false });
  });

  it('ends a download in green and counts it when no app on the phone opens the file', async () => {
    const url = 'https://cdn.example/f.epub';
    const { fake } = await open({ address: { status: 200, data: { download_url: url } } });
    fakes.fileSystem.serve(url, { status: 200, bytes: new Uint8Array([1]) });
    // Makes opening fail after the file has been saved. The outcome is still a success, since the
    // download itself finished.
    fakes.fileSystem.openResult = false;
    fireEvent.press(button());
    await settle();
    expect(fakes.fileSystem.opened).toHaveLength(1);
    expect(recorded(fake)).toBe(1);
    expect(lastMessage()).toMatchObject({ message: 'Download complete', tone: 'success' });
    expect(button().props.accessibilityState).toEqual({ disabled: false });
  });

  // A download that did not finish never counts.
  it.each<[string, () => void, FakeReply, string, number]>([
    [
      'the file does not come',
      () => fakes.fileSystem.serve('https://cdn.example/f.pdf', { status: 500 }),
      { status: 200, data: { download_url: 'https://cdn.example/f.pdf' } },
      'Download failed',
      0,
    ],
    [
      'the server gives no address',
      () => {},
      { status: 403, data: { message: 'Download limit reached.' } },
      'Download failed',
      0,
    ],
    [
      'the address is not a web address',
      () => {},
      { status: 200, data: { download_url: 'file:///data/secret.db' } },
      'Download failed',
      0,
    ],
  ])(
    'reports it when %s, counting only a finished download',
    async (_label, arrange, address, message, counted) => {
      const { fake } = await open({ address });
      // The file is available by default, so the rows with an empty `arrange` can fail only
      // because of the address reply. `arrange` has to run afterwards: in the first row its 500
      // replaces this 200.
      fakes.fileSystem.serve('https://cdn.example/f.pdf', { status: 200 });
      arrange();
      fireEvent.press(button());
      await settle();
      expect(lastMessage()).toMatchObject({ message, tone: 'error' });
      expect(recorded(fake)).toBe(counted);
      expect(button().props.accessibilityState).toEqual({ disabled: false });
    },
  );

  it('records the download before the file is opened and shows the count the server then reports', async () => {
    const url = 'https://cdn.example/f.pdf';
    const { fake } = await open({ address: { status: 200, data: { download_url: url } } });
    fakes.fileSystem.serve(url, { status: 200 });
    // The order's reply changes only once the recording request arrives. "1 / 5" can therefore
    // appear only if the page fetches the order again after recording.
    fake.on('POST', '/orders/LB-5/items/51/record-download', () => {
      fake.on('GET', '/orders/5', {
        status: 200,
        data: { data: orderJson({ items: [ebook({ download_count: 1 })] }) },
      });
      return { status: 200, data: { success: true } };
    });
    // Notes how many recordings had been sent at each opening. Opening the file first would give
    // [0] instead of [1].
    const recordedWhenOpened: number[] = [];
    // Taken before the spy is installed, so the mock can pass the call on without calling itself.
    const openFile = fakes.fileSystem.openFile;
    const spy = jest.spyOn(fakes.fileSystem, 'openFile').mockImplementation((path, mime) => {
      recordedWhenOpened.push(recorded(fake));
      return openFile(path, mime);
    });
    try {
      fireEvent.press(button());
      await settle();
    } finally {
      // Runs even when the press or the settling throws, so the shared fake does not keep the mock
      // for later tests.
      spy.mockRestore();
    }
    expect(recordedWhenOpened).toEqual([1]);
    expect(screen.getByTestId('digital-item-51-count')).toHaveTextContent('1 / 5 downloads used');
  });
});

describe('an order that does not load', () => {
  it('says so and loads again on retry', async () => {
    let served: FakeReply = { status: 404, data: { message: 'Order not found' } };
    const { fake } = await renderOrderScreen(DigitalOrderDetailScreen, {
      props: { orderId: '5' },
      backend: (f) => {
        // A function, so `served` is read at each request and the assignment further down changes
        // the reply the retry gets.
        f.on('GET', '/orders/5', () => served);
        f.on('GET', /timeline$/, { status: 200, data: { data: [] } });
      },
    });
    expect(screen.getByTestId('digital-order-missing-text')).toHaveTextContent('Order not found');
    served = { status: 200, data: { data: orderJson() } };
    fireEvent.press(screen.getByTestId('digital-order-missing-action'));
    await settle();
    expect(screen.getByTestId('digital-order-header')).toHaveTextContent(/Order #LB-5/);
    // A lower bound, because a successful load fetches the order once more for its download
    // counts: one failed request, then two after the retry.
    expect(fake.requests.filter((r) => r.url === '/orders/5').length).toBeGreaterThanOrEqual(2);
  });

  // No backend is given: "5x" is turned down before any request, so the provider has no error text
  // and the page falls back to its own.
  it('shows the red notice for an id that is no number, and asks nothing', async () => {
    const { fake } = await renderOrderScreen(DigitalOrderDetailScreen, {
      props: { orderId: '5x' },
    });
    expect(lastMessage()).toMatchObject({ tone: 'error' });
    expect(screen.getByTestId('digital-order-missing-text')).toHaveTextContent(
      'Could not load the order',
    );
    expect(fake.requests).toEqual([]);
  });
});
