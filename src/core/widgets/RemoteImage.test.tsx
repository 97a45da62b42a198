import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteImage } from './RemoteImage';

const draw = (uri: string | undefined) => (
  <RemoteImage uri={uri} fallback={<Text testID="fallback" />} loading={<Text testID="spinner" />} testID="picture" />
);

describe('RemoteImage', () => {
  it.each([undefined, '', 'file:///data/secret.png', 'javascript:alert(1)', 'app://x', '/storage/a.png'])(
    'asks for nothing at %p and shows the fallback',
    (uri) => {
      render(draw(uri));
      expect(screen.getByTestId('fallback')).toBeOnTheScreen();
      expect(screen.queryByTestId('picture')).toBeNull();
    },
  );

  it('shows the spinner until the picture loads, the fallback once it fails, and starts again for a new address', () => {
    render(draw('https://shop.example/a.png'));
    expect(screen.getByTestId('picture').props.source).toEqual([{ uri: 'https://shop.example/a.png' }]);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('spinner')).toBeNull();

    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();

    screen.rerender(draw('http://shop.example/b.png'));
    expect(screen.getByTestId('picture')).toBeOnTheScreen();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  });
});
