/*
 * Checks the discount badge on the similar-product cards by feeding the rail three related
 * products with known prices and reading the text of each card.
 */
import { screen } from '@testing-library/react-native';

import { createFakeApi } from '@/core/network/testing';
import { freshRegistry, productModel, renderWithProviders } from '@/testing';
import { holderNames } from '@/providers/holders';
import { ProductProvider } from '@/providers/ProductProvider';

import { SimilarProducts } from './SimilarProducts';

// Puts the spied getter back after a test, so that its fixed list cannot leak into another.
afterEach(() => jest.restoreAllMocks());

describe('SimilarProducts', () => {
  it('writes the discount as a whole percentage with one decimal place, and none without a saving', async () => {
    const registry = freshRegistry(holderNames, createFakeApi());
    // The property is spied on as a getter, so it must be mocked before rendering, when the
    // component reads it.
    jest
      .spyOn(registry.get(ProductProvider), 'relatedProducts', 'get')
      .mockReturnValue([
        productModel(2, { price: 899, compare_price: 1799 }),
        productModel(3, { price: 666, compare_price: 999 }),
        productModel(4, { price: 500, compare_price: 500 }),
      ]);
    await renderWithProviders(<SimilarProducts fullProduct={productModel(1)} />, registry);
    // 50.03 % rounds to 50, 33.33 % to 33: each written as the rail writes it.
    expect(screen.getByTestId('similar-2')).toHaveTextContent('50.0% OFF', { exact: false });
    expect(screen.getByTestId('similar-3')).toHaveTextContent('33.0% OFF', { exact: false });
    // Equal prices are the boundary case: no saving, so no badge.
    expect(screen.getByTestId('similar-4')).not.toHaveTextContent('OFF', { exact: false });
  });
});
