/*
 * Tests the vendor store page through the live navigator with a fake API, from loading the profile
 * to following, retrying, leaving early and scrolling. Most tests build a backend, open the page
 * with openStore, which waits for the first load, and then press or scroll and settle again before
 * reading the result. Checks made before that second settle look at what the page shows while a
 * request is still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { navigationRef } from '@/core/router/navigationRef';
import { holdReply } from '@/testing/heldReply';
import { renderLivePage, settle, topRoute } from '@/testing/liveScreens';

import { VendorStoreScreen } from './VendorStoreScreen';

/**
 * The values cover the parsing cases: a price sent as text, one sent as a number, and 'n/a', which
 * has to end as ₹0 without a list price. The counts are large enough to be shortened, 1500 to 1.5K
 * and 2340000 to 2.3M.
 */
const STORE = {
  vendor: {
    id: 3,
    name: 'ghar Sansar',
    handle: '@gharsansar',
    bio: 'Kitchen things',
    followers_count: 1500,
    is_verified: true,
  },
  videos: [{ title: 'Tawa care', views: 2340000 }],
  products: [
    {
      id: 20,
      name: 'Steel Tiffin',
      price: '1299.50',
      original_price: 1799,
      image: 'products/p20.jpg',
    },
    { id: 21, name: 'Copper Bottle', price: 'n/a', original_price: 'n/a' },
  ],
};

/**
 * Only following is answered here; a test that unfollows registers that reply itself. The reply
 * parameter replaces the whole store body, so a test can leave lists out.
 */
const storeBackend = (reply: unknown = { success: true, ...STORE }) =>
  createFakeApi()
    .on('GET', '/vendors/3', { status: 200, data: reply })
    .on('POST', '/play/vendors/3/follow', {
      status: 200,
      data: { success: true, following: true },
    });

async function openStore(fake: FakeApi) {
  const rendered = await renderLivePage('VendorStoreScreen', { vendorId: 3 }, fake, {
    VendorStoreScreen,
  });
  await settle();
  return rendered;
}

describe('VendorStoreScreen', () => {
  it('shows the profile, the counts and the videos, then the products with cut prices', async () => {
    await openStore(storeBackend());
    expect(screen.getByTestId('vendor-store-name')).toHaveTextContent('ghar Sansar');
    // The name keeps to one line beside the follow button, a long one cut with an ellipsis.
    expect(screen.getByTestId('vendor-store-name').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByTestId('vendor-store-verified')).toBeTruthy();
    expect(screen.getByTestId('vendor-store-followers')).toHaveTextContent('1.5K');
    expect(screen.getByTestId('vendor-store-videos-count')).toHaveTextContent('1');
    expect(screen.getByTestId('vendor-store-products-count')).toHaveTextContent('2');
    expect(screen.getByTestId('vendor-store-video')).toHaveTextContent(/2\.3M/);

    fireEvent.press(screen.getByTestId('vendor-store-tab-products'));
    await settle();
    // 1299.50 is cut to whole rupees, not rounded up to 1300.
    expect(screen.getByTestId('vendor-store-price-20')).toHaveTextContent('₹1299');
    expect(screen.getByTestId('vendor-store-list-price-20')).toHaveTextContent('₹1799');
    expect(screen.getByTestId('vendor-store-price-21')).toHaveTextContent('₹0');
    expect(screen.queryByTestId('vendor-store-list-price-21')).toBeNull();

    fireEvent.press(screen.getByTestId('vendor-store-product-20'));
    await settle();
    expect(screen.getByTestId('product-page')).toHaveTextContent('Steel Tiffin from undefined');
    // The route receives the full price of 1299.5, although the page shows ₹1299, and the numeric
    // id 20 as text.
    const { product } = topRoute()?.params as {
      product: { id: string; price: number; originalPrice?: number };
    };
    expect(product).toMatchObject({ id: '20', price: 1299.5, originalPrice: 1799 });
  });

  it('empty lists give their texts while the header stays', async () => {
    // The reply has no videos or products keys at all, so missing lists must count as empty ones.
    await openStore(storeBackend({ vendor: STORE.vendor }));
    expect(screen.getByTestId('vendor-store-empty')).toHaveTextContent('No videos yet');
    fireEvent.press(screen.getByTestId('vendor-store-tab-products'));
    await settle();
    expect(screen.getByTestId('vendor-store-empty')).toHaveTextContent('No products yet');
    expect(screen.getByTestId('vendor-store-name')).toBeTruthy();
  });

  it('follows with the feed’s flag, and a refused follow goes back to "Follow"', async () => {
    const fake = storeBackend();
    const { play } = await openStore(fake);
    fireEvent.press(screen.getByTestId('vendor-store-follow'));
    // Read before settling, so the label has to change on the press itself without waiting for the
    // reply.
    expect(screen.getByTestId('vendor-store-follow')).toHaveTextContent('Following');
    await settle();
    expect(play.isVendorFollowed(3)).toBe(true);

    // Now the vendor is followed, so the next press unfollows. The label drops to "Follow" at
    // once, then returns to "Following" when the 500 arrives, and the follower count ends where it
    // began.
    fake.on('DELETE', '/play/vendors/3/unfollow', { status: 500, data: {} });
    fireEvent.press(screen.getByTestId('vendor-store-follow'));
    expect(screen.getByTestId('vendor-store-follow')).toHaveTextContent('Follow');
    await settle();
    expect(screen.getByTestId('vendor-store-follow')).toHaveTextContent('Following');
    expect(screen.getByTestId('vendor-store-followers')).toHaveTextContent('1.5K');
  });

  it('a failure shows the error view, whose retry loads again', async () => {
    const fake = createFakeApi().on('GET', '/vendors/3', { status: 500, data: {} });
    await openStore(fake);
    expect(screen.getByTestId('vendor-store-error')).toHaveTextContent(/Something went wrong/);
    // Registering the same path again replaces the failing reply, so the retry gets the store.
    // This body has no success flag, and the page must load without it.
    fake.on('GET', '/vendors/3', { status: 200, data: STORE });
    await act(async () => fireEvent.press(screen.getByTestId('vendor-store-retry')));
    await settle();
    expect(screen.getByTestId('vendor-store-name')).toBeTruthy();
  });

  it('a reply that arrives after the page closed does nothing', async () => {
    const held = holdReply();
    const fake = createFakeApi().on('GET', '/vendors/3', () => held.promise);
    // Spied on before the page opens, so an error logged at any point up to the late reply is
    // caught.
    const errors = jest.spyOn(console, 'error');
    await openStore(fake);
    act(() => navigationRef.goBack());
    await settle();
    held.release({ status: 200, data: STORE });
    await settle();
    expect(screen.getByTestId('previous-page')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('collapses the cover to the pinned 56 bar and pins the one tab bar under it', async () => {
    await openStore(storeBackend());
    // Reads only the first transform entry, so translateY has to come first in the styles of the
    // cover and the tab bar.
    const shift = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).transform?.[0]?.translateY;
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('vendor-store-list'), {
        nativeEvent: {
          contentOffset: { y, x: 0 },
          contentSize: { height: 3000, width: 390 },
          layoutMeasurement: { height: 844, width: 390 },
        },
      });
    // No real layout happens in the test, so the profile's place is sent by hand: it starts at
    // 200, under the cover, and is 180 high, which puts the tab bar at 380.
    fireEvent(screen.getByTestId('vendor-store-profile'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 200, width: 390, height: 180 } },
    });
    expect(screen.getAllByTestId('vendor-store-tab-videos')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('vendor-store-cover').props.style)).toMatchObject({
      position: 'absolute',
      height: 200,
    });

    // At rest the tab bar sits under the profile, where the list keeps its room.
    expect(shift('vendor-store-tabs')).toBe(380);
    scroll(100);
    expect(shift('vendor-store-cover')).toBe(-100);
    expect(shift('vendor-store-tabs')).toBe(280);
    // Far past both limits: the cover stops at -144, leaving 56 of its 200 in view, and the tab
    // bar, which would be at 380 - 1000 = -620, is held at 56 right below it.
    scroll(1000);
    expect(shift('vendor-store-cover')).toBe(-(200 - 56));
    expect(StyleSheet.flatten(screen.getByTestId('vendor-store-toolbar').props.style).opacity).toBe(
      1,
    );
    expect(shift('vendor-store-tabs')).toBe(56);
    expect(screen.getByTestId('vendor-store-back')).toBeTruthy();
  });
});
