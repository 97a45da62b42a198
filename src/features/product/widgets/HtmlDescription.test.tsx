/*
 * Renders HTML strings and checks what reaches the screen: known tags show their text while script
 * content vanishes, a link gets its style but no press handler, and a style that throws leads to
 * the plain-text fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlDescription } from './HtmlDescription';

describe('HtmlDescription', () => {
  it('shows the text of the known tags and nothing of scripts', () => {
    render(
      <HtmlDescription
        html={
          '<h2>Care</h2><p onclick="steal()">Hand <b>wash</b> only.</p><script>alert("pwned")</script><ul><li>Cold water</li></ul>'
        }
        testID="description"
      />,
    );
    expect(screen.getByText('Care')).toBeTruthy();
    expect(screen.getByText('Cold water')).toBeTruthy();
    // Text of separate blocks joins without a gap here, and the bullet is the marker drawn before
    // the list item.
    expect(screen.getByTestId('description')).toHaveTextContent('CareHand wash only.•Cold water');
    expect(screen.queryByText(/pwned/)).toBeNull();
  });

  it('draws a link as plain styled text that nothing can press', () => {
    render(
      <HtmlDescription
        html={'<p>See <a href="https://example.com">the guide</a></p>'}
        tagStyles={{ a: { text: { color: '#0000FF' } } }}
      />,
    );
    const link = screen.getByText('the guide');
    expect(link).toHaveStyle({ color: '#0000FF' });
    expect(link.props.onPress).toBeUndefined();
    expect(
      screen.UNSAFE_queryAllByType(Text).some((node) => node.props.onPress !== undefined),
    ).toBe(false);
  });

  it('falls back to the plain text when drawing the description throws', () => {
    // The getter throws only when the h2 style is looked up, so the normal drawing fails while the
    // fallback, which reads just the body style, still works.
    const tagStyles = {
      get h2(): never {
        throw new Error('broken style');
      },
    };
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <HtmlDescription
          html="<h2>Care</h2><p>Hand wash</p>"
          tagStyles={tagStyles}
          testID="description"
        />,
      );
      // The separation after "Care" shows that the fallback drew this; the normal views would give
      // the two texts joined.
      expect(screen.getByTestId('description')).toHaveTextContent('Care\nHand wash');
    } finally {
      quiet.mockRestore();
    }
  });
});
