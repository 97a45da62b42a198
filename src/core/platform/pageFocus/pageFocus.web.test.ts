/**
 * @jest-environment jsdom
 */
import { pageFocus } from './index.web';

// The browser's frame and idle queues, run by hand.
let frames: FrameRequestCallback[] = [];
let idles: IdleRequestCallback[] = [];
const runFrames = () => [...frames.splice(0)].forEach((run) => run(0));
const runIdle = () =>
  [...idles.splice(0)].forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 }));

beforeEach(() => {
  frames = [];
  idles = [];
  window.requestAnimationFrame = (run) => frames.push(run);
  window.cancelAnimationFrame = (id?: number | null) => void (frames[(id ?? 0) - 1] = () => {});
  window.requestIdleCallback = (run) => idles.push(run);
  window.cancelIdleCallback = (id) => void (idles[id - 1] = () => {});
  // jsdom lays nothing out: every element counts as drawn.
  jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  document.body.innerHTML =
    '<button id="opener">Orders</button><div id="page"><h1 id="title">My Orders</h1></div>';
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
    meanwhile(cancel);
    runIdle();
    expect(document.activeElement).toBe(byId(stays));
  });
});
