// eslint-disable-next-line no-restricted-imports -- the sponsored picture's address
import { getStorageUrl } from '@/core/network/endpoints';
import type { SponsoredProduct } from '@/data/models/home';
import { ProductModel } from '@/data/models/product';
import { ProductImage } from '@/data/models/productNestedModels';
// eslint-disable-next-line no-restricted-imports -- the home records ad clicks itself, its one call without a provider
import { HomeRepository } from '@/data/repositories/HomeRepository';
import { percentOffLabel } from '@/core/utils/format';

/** Sends the click and forgets it: its reply, its failure, even a failure to start change nothing. */
export function recordAdClick(adId: number, repository?: HomeRepository): void {
  try {
    void (repository ?? new HomeRepository()).recordAdClick(adId).catch(() => {});
  } catch {
    // Starting the request failed: the click simply goes unrecorded.
  }
}

/** The sponsored picture's full address. */
export const sponsoredImageUrl = (sponsored: SponsoredProduct): string =>
  getStorageUrl(sponsored.image);

/** Just enough of a catalogue product for the product page to open on; it fetches the rest itself. */
export function sponsoredToProduct(sponsored: SponsoredProduct): ProductModel {
  return ProductModel.opening({
    id: sponsored.id,
    name: sponsored.name,
    slug: sponsored.slug,
    price: sponsored.price,
    comparePrice: sponsored.comparePrice,
    images: [new ProductImage(0, sponsoredImageUrl(sponsored), undefined, 0, true)],
  });
}

export interface SponsoredPrices {
  price: number;
  /** Struck through beside the price; only a compare price above the price is shown. */
  struck: number | undefined;
}

/**
 * The card always shows the price; a compare price below it is no saving, so it is not shown
 * (showing the lower compare price as the price would advertise an amount nobody is charged).
 */
export function sponsoredPrices(
  sponsored: Pick<SponsoredProduct, 'price' | 'comparePrice'>,
): SponsoredPrices {
  const { price, comparePrice } = sponsored;
  return {
    price,
    struck: comparePrice !== undefined && comparePrice > price ? comparePrice : undefined,
  };
}

/** The "% OFF" label, only for a percentage above 0. */
export function sponsoredDiscountLabel(discountPercentage: number | undefined): string | undefined {
  return discountPercentage !== undefined && discountPercentage > 0
    ? percentOffLabel(discountPercentage)
    : undefined;
}
