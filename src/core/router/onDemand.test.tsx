/*
 * Exercises the on-demand loader through its two ways of getting a module: handed back on the
 * import's `_result`, or arriving later through a promise. The later cases use a hand-settled
 * loader, so each test decides when a chunk arrives or fails and counts how often it was asked
 * for. Screens that may suspend or throw are drawn inside ScreenBoundary, which supplies the
 * loading view and Retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemandScreens, preloadScreens, screensReady } from './onDemand';
import { ScreenBoundary } from './ScreenBoundary';

type Page = { Page: (props: { title: string }) => React.JSX.Element };

const page: Page = { Page: ({ title }) => <Text testID="loaded-page">{title}</Text> };

/** A loader the test settles by hand, the way a web chunk arrives: no module handed back at once. */
function chunkLoader() {
  // One entry per load call, in order: the length counts requests, and `calls[1]` settles the
  // second attempt.
  const calls: { resolve: (module: Page) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<Page>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('on-demand screens', () => {
  it('draws a module handed back with the import in the same pass, loading it once', () => {
    const load = jest.fn(() => Object.assign(Promise.resolve(page), { _result: page }));
    const onDemand = onDemandScreens();
    const Screen = onDemand(load, 'Page');
    // The registry keys on export name plus loader text, so asking again gives the same component.
    expect(onDemand(load, 'Page')).toBe(Screen);
    render(
      <ScreenBoundary>
        <Screen title="At once" />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('loaded-page')).toHaveTextContent('At once');
    // No boundary is needed here, as the module is already held and the draw cannot suspend.
    render(<Screen title="Again" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page background while a chunk is on its way, then the screen with its props', async () => {
    const { load, calls } = chunkLoader();
    const Screen = onDemandScreens()(load, 'Page');
    render(
      <ScreenBoundary>
        <Screen title="Arrived" />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(page));
    expect(screen.getByTestId('loaded-page')).toHaveTextContent('Arrived');
    expect(calls).toHaveLength(1);
  });

  it('reports a chunk that failed to arrive, and Retry asks for it again', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = chunkLoader();
      const Screen = onDemandScreens()(load, 'Page');
      render(
        <ScreenBoundary>
          <Screen title="Second try" />
        </ScreenBoundary>,
      );
      await act(async () => calls[0].reject(new Error('chunk failed')));
      // The loader turns the rejection into a stored failure and a settled promise; this extra
      // turn lets React draw again and the screen throw that failure.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.getByTestId('screen-error')).toBeTruthy();

      fireEvent.press(screen.getByTestId('screen-error-retry'));
      // Retry clears the stored failure before drawing again, so the screen starts a second load
      // instead of rethrowing.
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].resolve(page));
      expect(screen.getByTestId('loaded-page')).toHaveTextContent('Second try');
    } finally {
      quiet.mockRestore();
    }
  });

  it('preloads only on-demand screens, and a screen drawn after a failed preload tries again itself', async () => {
    const { load, calls } = chunkLoader();
    const Screen = onDemandScreens()(load, 'Page');
    // The plain function has no entry and undefined is no function, so both are skipped.
    preloadScreens([Screen, () => null, undefined]);
    expect(calls).toHaveLength(1);
    // A preload's failure is not stored, so the draw below loads again rather than showing the
    // error view.
    await act(async () => calls[0].reject(new Error('offline')));

    render(
      <ScreenBoundary>
        <Screen title="After preload" />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(page));
    expect(screen.getByTestId('loaded-page')).toHaveTextContent('After preload');
  });

  it('tells when screens can be drawn: at once for a module handed back, else when its chunk settles', async () => {
    const atOnce = onDemandScreens()(
      () => Object.assign(Promise.resolve(page), { _result: page }),
      'Page',
    );
    expect(screensReady([atOnce, () => null])).toBeUndefined();

    for (const arrives of [true, false]) {
      const { load, calls } = chunkLoader();
      const Screen = onDemandScreens()(load, 'Page');
      let settled = false;
      void screensReady([atOnce, Screen])?.then(() => (settled = true));
      // The second call joins the load under way, so the count stays at one.
      expect(screensReady([Screen])).toBeDefined();
      expect(calls).toHaveLength(1);
      await act(async () =>
        arrives ? calls[0].resolve(page) : calls[0].reject(new Error('offline')),
      );
      // A failed chunk settles too (never rejects): the page it leads to shows its own retry.
      expect(settled).toBe(true);
      // After a failure this check itself starts a new load and gets a promise; after an arrival
      // nothing is left to wait for.
      expect(screensReady([Screen]) === undefined).toBe(arrives);
    }
  });
});
