/*
 * Runs the gallery with the browser's version of the pager hook, so each test can look at the
 * frame before the pager exists and then at the one after it. Running the fake timers inside act
 * is what carries a test from the first state to the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ProductGallery, type ProductGalleryProps } from './ProductGallery';

// The browser's pager, drawn once the page's first frame is on screen.
jest.mock('./pagerDrawn', () => jest.requireActual('./pagerDrawn.web'));

const props: ProductGalleryProps = {
  images: [
    'https://shop.example/a.jpg',
    'https://shop.example/b.jpg',
    'https://shop.example/c.jpg',
  ],
  selectedIndex: 0,
  onIndexChange: () => {},
  width: 390,
  height: 300,
  activeColor: '#ff0000',
};

describe('the gallery in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the pager’s room and its dots in the first frame, and draws the pages after it', () => {
    render(<ProductGallery {...props} />);
    expect(screen.queryByTestId('product-gallery-scroller')).toBeNull();
    // Reads the style off the gallery's first child, so the placeholder has to stay ahead of the
    // marks in the tree.
    expect(
      StyleSheet.flatten(screen.getByTestId('product-gallery').props.children[0].props.style),
    ).toMatchObject({ height: 300 });
    expect(screen.getByTestId('product-gallery-dot-current')).toBeTruthy();

    act(() => jest.runAllTimers());
    expect(screen.getByTestId('product-gallery-scroller')).toBeTruthy();
    expect(screen.getAllByTestId(/^product-gallery-picture-\d$/)).toHaveLength(3);
  });

  it('brings a page chosen before the pager came into view as it comes', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    try {
      const { rerender } = render(<ProductGallery {...props} />);
      rerender(<ProductGallery {...props} selectedIndex={2} />);
      act(() => jest.runAllTimers());
      // Page 2 starts at 2 × 390 = 780. At the rerender the effect finds no scroller and returns
      // before recording the page, so the jump is still due once the pager is drawn.
      expect(scrollTo).toHaveBeenCalledWith({ x: 780, animated: false });
    } finally {
      scrollTo.mockRestore();
    }
  });
});
