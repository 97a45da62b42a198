/*
 * Checks which addresses RemoteImage asks for, how it goes from loading to loaded or failed, and
 * how often it draws the underlying image. The real expo-image component is wrapped in a counter,
 * and its load and error events are fired by hand, so no test waits for a network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteImage } from './RemoteImage';

// Counts the draws of the image component itself, around the real one.
const mockImageDraws = jest.fn();
// Jest hoists this call above the imports, so the factory requires its own modules, and it may use
// the counter from outside because that name starts with "mock".
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Image: (props: object) => {
      mockImageDraws();
      return createElement(actual.Image, props);
    },
  };
});

const draw = (uri: string | undefined) => (
  <RemoteImage
    uri={uri}
    fallback={<Text testID="fallback" />}
    loading={<Text testID="spinner" />}
    testID="picture"
  />
);

describe('RemoteImage', () => {
  // Missing, empty, local and non-web addresses: the picture must not be mounted at all, since
  // mounting it is what starts a request.
  it.each([
    undefined,
    '',
    'file:///data/secret.png',
    'javascript:alert(1)',
    'app://x',
    '/storage/a.png',
  ])('asks for nothing at %p and shows the fallback', (uri) => {
    render(draw(uri));
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('shows the spinner until the picture loads, the fallback once it fails, and starts again for a new address', () => {
    render(draw('https://shop.example/a.png'));
    expect(screen.getByTestId('picture').props.source).toEqual([
      { uri: 'https://shop.example/a.png' },
    ]);
    // The spinner is hidden from accessibility, so a plain query misses it and this one has to ask
    // for hidden elements.
    expect(screen.getByTestId('spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    // Only seen: the picture's name is what a screen reader reads.
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('spinner', { includeHiddenElements: true })).toBeNull();

    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();

    // The failure was recorded together with the first address, so it does not count for this one.
    // The plain http scheme is accepted too.
    screen.rerender(draw('http://shop.example/b.png'));
    expect(screen.getByTestId('picture')).toBeOnTheScreen();
    expect(screen.getByTestId('spinner', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('draws the picture again only when what it shows changes, not on each redraw of its holder', () => {
    // Both elements are new on each call, yet the picture must not redraw for them: they stay in
    // RemoteImage and are not passed to the memoised part.
    const holder = (uri: string, label: string) => (
      <RemoteImage
        uri={uri}
        fallback={<Text>{label}</Text>}
        loading={<Text>{label}</Text>}
        testID="picture"
      />
    );
    render(holder('https://shop.example/a.png', 'first'));
    // Taken as a baseline rather than assumed to be 1, because this file does not clear the
    // counter and earlier tests draw pictures too.
    const once = mockImageDraws.mock.calls.length;
    screen.rerender(holder('https://shop.example/a.png', 'second'));
    expect(mockImageDraws).toHaveBeenCalledTimes(once);

    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    screen.rerender(holder('https://shop.example/b.png', 'second'));
    expect(mockImageDraws.mock.calls.length).toBeGreaterThan(once);
    expect(screen.getByTestId('picture').props.source).toEqual([
      { uri: 'https://shop.example/b.png' },
    ]);
    // The new address is loading again, so the overlay is back, with the latest label.
    expect(screen.getByText('second', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
