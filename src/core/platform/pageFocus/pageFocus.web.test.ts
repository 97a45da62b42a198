/**
 * @jest-environment jsdom
 */
import { pageFocus } from './index.web';

// The browser's frame and idle queues, run by hand.
let frames: FrameRequestCallback[] = [];
let idles: IdleRequestCallback[] = [];
/**
 * `splice(0)` empties the queue before anything runs, so a frame asked for by a callback waits for
 * the next call.
 */
const runFrames = () => [...frames.splice(0)].forEach((run) => run(0));
const runIdle = () =>
  [...idles.splice(0)].forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 }));

beforeEach(() => {
  frames = [];
  idles = [];
  window.requestAnimationFrame = (run) => frames.push(run);
  // `push` returns the new length, so id 1 stands for index 0. Cancelling puts a no-op in that
  // slot, as removing it would shift the later ids.
  window.cancelAnimationFrame = (id?: number | null) => void (frames[(id ?? 0) - 1] = () => {});
  window.requestIdleCallback = (run) => idles.push(run);
  window.cancelIdleCallback = (id) => void (idles[id - 1] = () => {});
  // jsdom lays nothing out: every element counts as drawn.
  jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  document.body.innerHTML =
    '<button id="opener">Orders</button><div id="page"><h1 id="title">My Orders</h1></div>';
  // `focusTitle` remembers this as the focus it started from; while it stays active, the title may
  // take over.
  document.getElementById('opener')?.focus();
});

afterEach(() => jest.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;

describe('pageFocus.focusTitle', () => {
  it('moves focus to the page title once the page is idle, not in its first frame', () => {
    pageFocus.focusTitle(byId('page'));
    runFrames();
    expect(document.activeElement).toBe(byId('opener'));
    runIdle();
    expect(document.activeElement).toBe(byId('title'));
    expect(byId('title').tabIndex).toBe(-1);
  });

  it.each([
    [
      'the shopper moved focus between the frame and the idle time',
      (_cancel: () => void) => {
        byId('opener').insertAdjacentHTML('afterend', '<input id="field">');
        byId('field').focus();
      },
      'field',
    ],
    ['the page was closed before it was idle', (cancel: () => void) => cancel(), 'opener'],
  ])('leaves focus alone when %s', (_case, meanwhile, stays) => {
    const cancel = pageFocus.focusTitle(byId('page'));
    runFrames();
    // The title is found by now and its move waits in the idle queue: one case puts focus
    // elsewhere, the other swaps the queued move for a no-op.
    meanwhile(cancel);
    runIdle();
    expect(document.activeElement).toBe(byId(stays));
  });
});

describe('pageFocus.keepFocus', () => {
  let stop = () => {};
  // jsdom draws nothing: every element counts as shown unless hidden by the attribute.
  beforeEach(() => {
    Element.prototype.checkVisibility = function (this: Element) {
      return this.closest('[hidden]') === null;
    };
    document.body.innerHTML = `
      <div id="page"><h1 id="title">Product</h1>
        <div id="bar"><div id="other" tabindex="0">Buy Now</div><div id="slot"><div id="add" tabindex="0">Add to Cart</div></div><button id="place">Place Order</button></div>
      </div>`;
    stop = pageFocus.keepFocus();
  });
  afterEach(() => stop());

  const settle = async () => {
    // The first look is a microtask, which this wait lets run; the frames then carry a retry if it
    // asked for one.
    await Promise.resolve();
    runFrames();
  };

  it.each<[string, () => void, string]>([
    [
      'a control that turns disabled keeps focus',
      () => byId('add').removeAttribute('tabindex'),
      'add',
    ],
    [
      'a button that turns disabled keeps focus, still saying it is disabled',
      () => {
        // Recovery clears the browser's own flag only when `aria-disabled` is "true" as well; with
        // the flag alone it would go on waiting.
        byId('place').setAttribute('aria-disabled', 'true');
        (byId('place') as HTMLButtonElement).disabled = true;
      },
      'place',
    ],
    [
      'a control replaced by another hands focus to the one in its place',
      () => {
        // The slot is the nearest ancestor still on the page, so `other`, further out in the bar,
        // is not considered.
        byId('slot').innerHTML = '<div id="minus" tabindex="0">-</div>';
      },
      'minus',
    ],
    [
      "a page closed under the control sends focus to the shown page's title",
      () => {
        // The slot goes with the bar, leaving `page` as the first connected ancestor; once hidden,
        // it is passed over for `cart`.
        byId('bar').remove();
        byId('page').insertAdjacentHTML('beforebegin', '<h1 id="cart">Shopping Cart</h1>');
        byId('page').setAttribute('hidden', '');
      },
      'cart',
    ],
  ])('%s', async (_case, change, focused) => {
    const start = focused === 'place' ? 'place' : 'add';
    byId(start).focus();
    // jsdom keeps focus on what stops taking it; the browser lets it go, as here, as it changes.
    byId(start).blur();
    // Made in the same task as the blur, so the first look, still queued, already sees the changed
    // page.
    change();
    await settle();
    expect(document.activeElement?.id).toBe(focused);
    expect(document.activeElement?.getAttribute('aria-disabled') ?? 'false').toBe(
      focused === 'place' ? 'true' : 'false',
    );
  });

  it('leaves a control let go of on purpose, and focus the shopper put elsewhere', async () => {
    byId('add').focus();
    byId('add').blur();
    // The first look finds `add` still drawn with tabindex 0, which counts as letting go on
    // purpose.
    await settle();
    expect(document.activeElement).toBe(document.body);

    byId('add').focus();
    byId('add').blur();
    byId('slot').innerHTML = '';
    // With `add` gone there would be something to recover, but this focus calls the queued look
    // off before it runs.
    byId('other').focus();
    await settle();
    expect(document.activeElement?.id).toBe('other');
  });
});
