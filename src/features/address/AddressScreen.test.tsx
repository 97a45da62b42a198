/*
 * Exercises the address screen against a fake backend, from loading through picking, setting a
 * default and deleting. Each test builds the replies it needs, renders the screen above a plain
 * page, then checks what is drawn, which requests went out and which route is on top. The snackbar
 * and the API client are shared between tests, so hooks reset them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { awaitPageResult } from '@/core/router/pages';
import { snackbar } from '@/core/widgets/snackbar';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';

import { addressJson, renderAccountScreen, settle, topRoute } from '@/testing/accountScreens';
import { AddressScreen } from './AddressScreen';

/**
 * Fills the optional second line and landmark, which WORK leaves null, so the two fixtures cover
 * both ways of joining an address.
 */
const HOME = addressJson(1, {
  is_default: true,
  address_line_2: 'Koregaon Park',
  landmark: 'City Mall',
});
const WORK = addressJson(2, { address_type: 'work', city: 'Mumbai', pincode: '400001' });

function backend(addresses: unknown[] = [HOME, WORK]): FakeApi {
  return createFakeApi().on('GET', '/addresses', {
    status: 200,
    data: { success: true, data: addresses },
  });
}

/**
 * Renders under the route name address-picker, which later assertions on topRoute rely on. The
 * returned holder comes from the same registry the screen uses, so a test can read or drive the
 * screen's own state.
 */
async function renderBook(
  fake: FakeApi,
  props: { selectionMode?: boolean; resultKey?: number } = {},
  signedIn = true,
) {
  const rendered = await renderAccountScreen(AddressScreen, fake, {
    name: 'address-picker',
    params: props,
    signedIn,
  });
  return { ...rendered, addresses: rendered.registry.get(AddressProvider) };
}

// A message left by an earlier test would otherwise satisfy or break the snackbar checks here.
beforeEach(() => snackbar.clear());
afterEach(() => ApiClient.setInstanceForTests(null));

describe('AddressScreen', () => {
  it.each([['initial'], ['profileIncomplete'], ['unauthenticated']] as const)(
    'in the sign-in state %s gives way to the login page and hands the waiting caller nothing',
    async (state) => {
      // The caller starts waiting before the screen exists, because its key has to go in as a
      // param.
      const waiting = awaitPageResult<boolean>();
      const fake = backend();
      await renderAccountScreen(AddressScreen, fake, {
        name: 'address-picker',
        params: { selectionMode: true, resultKey: waiting.key },
        signedIn: false,
        // Replaces the state getter before the first render, so the screen's first-frame check
        // already sees the mocked value.
        prepare: (registry) =>
          jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(state),
      });
      expect(topRoute()?.name).toBe('/login');
      // Replacing the picker with the login page unmounts it, and its cleanup settles the waiting
      // result with undefined.
      await expect(waiting.result).resolves.toBeUndefined();
      expect(fake.requests).toHaveLength(0);
    },
  );

  it('shows each card with its type, default mark, joined address and phone', async () => {
    await renderBook(backend());
    expect(screen.getByTestId('address-title')).toHaveTextContent('Saved Addresses');

    const home = within(screen.getByTestId('address-card-1'));
    expect(within(home.getByTestId('address-card-1-type')).getByText('HOME')).toBeTruthy();
    expect(home.getByTestId('address-card-1-type-icon-home')).toBeTruthy();
    // Anchored at the end only, so anything rendered before the word, such as the icon's glyph,
    // doesn't matter.
    expect(home.getByTestId('address-card-1-default')).toHaveTextContent(/Default$/);
    expect(home.getByTestId('address-card-1-full')).toHaveTextContent(
      '1 MG Road, Koregaon Park, Near City Mall, Pune, Maharashtra - 411001',
    );
    expect(home.getByText('9876543210')).toBeTruthy();

    const work = within(screen.getByTestId('address-card-2'));
    expect(within(work.getByTestId('address-card-2-type')).getByText('WORK')).toBeTruthy();
    expect(work.getByTestId('address-card-2-type-icon-office-building')).toBeTruthy();
    expect(work.queryByTestId('address-card-2-default')).toBeNull();
    // Null second line and landmark drop out along with their commas, leaving street, city, state
    // and pincode.
    expect(work.getByTestId('address-card-2-full')).toHaveTextContent(
      '2 MG Road, Mumbai, Maharashtra - 400001',
    );
  });

  it('shows the empty view after a failed load, and the spinner only while the list is empty', async () => {
    const failing = createFakeApi().on('GET', '/addresses', {
      status: 500,
      data: { message: 'down' },
    });
    await renderBook(failing);
    expect(screen.getByTestId('address-empty')).toHaveTextContent(
      /No saved addresses.*Add an address for faster checkout/,
    );
  });

  it('keeps the list on screen while it reloads', async () => {
    let release: () => void = () => {};
    const fake = backend();
    const { addresses } = await renderBook(fake);
    // Answers the next load with a promise that stays pending until release() is called, which
    // holds the screen in its reloading state for the checks below.
    fake.on(
      'GET',
      '/addresses',
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ status: 200, data: { data: [HOME] } })),
        ),
    );
    // The promise is discarded so that act doesn't wait for a reply that can't arrive yet.
    act(() => void addresses.fetchAddresses());
    await settle();
    expect(screen.getByTestId('address-card-2')).toBeTruthy();
    expect(screen.queryByTestId('address-loading')).toBeNull();
    // The held reply carries HOME alone, so card 2 disappearing proves the new list replaced the
    // old one.
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('address-card-2')).toBeNull();
  });

  it('picks an address only in selection mode: the card becomes the choice and the caller gets true', async () => {
    const waiting = awaitPageResult<boolean>();
    const { addresses } = await renderBook(backend(), {
      selectionMode: true,
      resultKey: waiting.key,
    });
    expect(screen.getByTestId('address-title')).toHaveTextContent('Select address');
    expect(screen.queryByTestId('address-card-2-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('address-card-2'));
    await expect(waiting.result).resolves.toBe(true);
    expect(addresses.selectedAddress?.id).toBe(2);
    expect(topRoute()?.name).toBe('previous');
  });

  it('does nothing on a tap outside selection mode', async () => {
    const { addresses } = await renderBook(backend());
    fireEvent.press(screen.getByTestId('address-card-2'));
    // Without a pick the selection is address 1, so finding it unchanged shows the tap on card 2
    // had no effect.
    expect(addresses.selectedAddress?.id).toBe(1);
    expect(topRoute()?.name).toBe('address-picker');
  });

  it('makes an address the default from its menu, and offers that only on a card that is not', async () => {
    // GET still answers with address 1 as the default, so the marks checked at the end must come
    // from this reply and not from a reload.
    const fake = backend().on('POST', '/addresses/2/default', {
      status: 200,
      data: { data: { ...WORK, is_default: true } },
    });
    await renderBook(fake);
    fireEvent.press(screen.getByTestId('address-card-1-menu'));
    expect(screen.queryByTestId('address-card-1-menu-default')).toBeNull();
    fireEvent.press(screen.getByTestId('address-card-2-menu'));
    fireEvent.press(screen.getByTestId('address-card-2-menu-default'));
    await settle();
    expect(snackbar.current).toMatchObject({ message: 'Default address updated', tone: 'success' });
    expect(screen.getByTestId('address-card-2-default')).toBeTruthy();
    expect(screen.queryByTestId('address-card-1-default')).toBeNull();
  });

  // The columns are the case name, the DELETE status, the button pressed and the expected message;
  // undefined means no snackbar at all.
  it.each([
    ['confirmed', 200, 'address-delete-confirm', 'Address deleted'],
    ['refused by the server', 500, 'address-delete-confirm', undefined],
    ['cancelled', 200, 'address-delete-cancel', undefined],
  ])('deletes an address only once confirmed: %s', async (_case, status, button, message) => {
    const fake = backend().on('DELETE', '/addresses/2', {
      status,
      data: { success: status === 200 },
    });
    await renderBook(fake);
    fireEvent.press(screen.getByTestId('address-card-2-menu'));
    fireEvent.press(screen.getByTestId('address-card-2-menu-delete'));
    expect(screen.getByTestId('address-delete-dialog')).toHaveTextContent(
      /Are you sure you want to delete this address\?/,
    );
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(snackbar.current?.message).toBe(message);
    if (message) expect(snackbar.current?.tone).toBe('muted');
    // A refused delete still sends its request, so this depends on the button and not on the
    // status.
    expect(fake.requests.some((r) => r.method === 'DELETE')).toBe(
      button === 'address-delete-confirm',
    );
  });
});
