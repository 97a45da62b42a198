/*
 * Drives the address sheet through the full address book screen over a fake API that records its
 * requests, then checks the fields, the snackbar and what was sent. The pincode lookup is replaced
 * at one of three depths: a spy on the repository's prototype, a backend route, or an adapter
 * standing in for the public directory. Such replacements are made before the sheet opens, because
 * an edited address looks its pincode up on opening. Tests await settle after steps that start
 * asynchronous work and only then read the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { snackbar } from '@/core/widgets/snackbar';
import type { AxiosAdapter } from 'axios';

import { AddressRepository } from '@/data/repositories/AddressRepository';
import { setPincodeLookupAdapterForTests } from '@/data/repositories/pincodeLookupTransport';

import { addressJson, renderAccountScreen, settle } from '@/testing/accountScreens';
import { AddressScreen } from './AddressScreen';

/**
 * A lookup answer with several areas. The sheet takes city, state and areas from it, and
 * preselects the first area.
 */
const MUMBAI = {
  city: 'Mumbai',
  state: 'Maharashtra',
  district: 'Mumbai',
  area: 'Mumbai G.P.O.',
  areas: ['Mumbai G.P.O.', 'Town Hall'],
};

/**
 * Answers only the address list, empty by default; a test chains on the further routes it needs.
 */
function backend(addresses: unknown[] = []): FakeApi {
  return createFakeApi().on('GET', '/addresses', { status: 200, data: { data: addresses } });
}

/**
 * With an id the sheet opens through that card's menu for editing, without one through the add
 * button. The final settle lets the work started on opening finish before a test types.
 */
async function openSheet(fake: FakeApi, edit?: number) {
  await renderAccountScreen(AddressScreen, fake, { name: 'address-picker' });
  if (edit === undefined) {
    fireEvent.press(screen.getByTestId('address-add'));
  } else {
    fireEvent.press(screen.getByTestId(`address-card-${edit}-menu`));
    fireEvent.press(screen.getByTestId(`address-card-${edit}-menu-edit`));
  }
  await settle();
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the input's value as held by the form, spaces included, not what would be sent.
 */
const fieldValue = (id: string) => screen.getByTestId(id).props.value;

/**
 * Fills the required text fields but leaves the state unchosen, so each test decides about it. The
 * padded name and first line and the blank second line exercise trimming. The complete pincode
 * starts a lookup as soon as it is typed.
 */
function fillValid() {
  type('address-name', '  Ravi Kumar ');
  type('address-phone', '9876543210');
  type('address-line1', ' 12 MG Road ');
  type('address-line2', '   ');
  type('address-city', 'Pune');
  type('address-pincode', '411001');
}

/**
 * Both kinds of write, so that reloading the list does not count as a save.
 */
const posts = (fake: FakeApi) =>
  fake.requests.filter((r) => r.method === 'POST' || r.method === 'PUT');

// The snackbar and the API client are shared by the whole module graph, and the spies sit on a
// prototype; left in place, they would leak into the next test.
beforeEach(() => snackbar.clear());
afterEach(() => {
  ApiClient.setInstanceForTests(null);
  jest.restoreAllMocks();
});

describe('the address sheet', () => {
  it('chooses no state for a new address and refuses to save without one', async () => {
    // The spy has to sit on the prototype because the sheet builds a new repository for each
    // lookup.
    const lookup = jest
      .spyOn(AddressRepository.prototype, 'lookupPincode')
      .mockResolvedValue(undefined);
    const fake = backend();
    await openSheet(fake);
    expect(screen.getByTestId('address-sheet-title')).toHaveTextContent('Add New Address');
    expect(screen.getByTestId('address-state-value')).toHaveTextContent('State');

    // Six digits, but a leading 0 makes the code invalid, so no lookup starts; only the later
    // 411001 reaches the repository.
    type('address-pincode', '012345');
    expect(lookup).toHaveBeenCalledTimes(0);
    fillValid();
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();
    expect(lookup.mock.calls).toEqual([['411001']]);
    // The text fields are valid here, so submit gets as far as the state, which reports through
    // the snackbar and not under a field.
    expect(snackbar.current).toMatchObject({ message: 'Please select a state', tone: 'error' });
    expect(posts(fake)).toHaveLength(0);
  });

  // Each row gives a title, the test id of the field, the bad text and the message expected under
  // it.
  it.each([
    ['a name of spaces', 'address-name', '   ', 'This field is required'],
    [
      'a phone with a space',
      'address-phone',
      '98765 4321',
      'Please enter a valid 10-digit phone number',
    ],
    [
      'a phone of eleven digits',
      'address-phone',
      '98765432101',
      'Please enter a valid 10-digit phone number',
    ],
    [
      'a pincode starting with 0',
      'address-pincode',
      '012345',
      'Please enter a valid 6-digit pincode',
    ],
  ])(
    'shows the rule under the field and sends nothing for %s',
    async (_case, field, text, message) => {
      // A lookup without a result leaves the typed city and the chosen state alone.
      jest.spyOn(AddressRepository.prototype, 'lookupPincode').mockResolvedValue(undefined);
      const fake = backend();
      await openSheet(fake);
      fillValid();
      fireEvent.press(screen.getByTestId('address-state'));
      fireEvent.press(screen.getByTestId('address-state-option-Maharashtra'));
      // Typed last, over an otherwise complete form, so exactly one rule is broken.
      type(field, text);
      fireEvent.press(screen.getByTestId('address-save'));
      await settle();
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
      expect(posts(fake)).toHaveLength(0);
    },
  );

  it('fills city and state from a valid pincode and offers its areas; a picked area becomes the landmark', async () => {
    const lookup = jest
      .spyOn(AddressRepository.prototype, 'lookupPincode')
      .mockResolvedValue(MUMBAI);
    await openSheet(backend());
    // Landmark and city are typed before the pincode to show the difference: the lookup replaces
    // Thane with Mumbai but keeps the landmark.
    type('address-landmark', 'Near the station');
    type('address-city', 'Thane');
    type('address-pincode', '400001');
    await settle();
    expect(lookup).toHaveBeenCalledWith('400001');
    expect(fieldValue('address-city')).toBe('Mumbai');
    expect(screen.getByTestId('address-state-value')).toHaveTextContent('Maharashtra');
    expect(screen.getByTestId('address-area-value')).toHaveTextContent('Mumbai G.P.O.');
    // The first area is preselected in its list without being copied; only a pick by the user
    // writes the landmark.
    expect(fieldValue('address-landmark')).toBe('Near the station');

    fireEvent.press(screen.getByTestId('address-area'));
    fireEvent.press(screen.getByTestId('address-area-option-Town Hall'));
    expect(fieldValue('address-landmark')).toBe('Town Hall');

    // A seventh digit makes the code invalid: the area list goes away, while the landmark keeps
    // the picked text.
    type('address-pincode', '4000011');
    expect(screen.queryByTestId('address-area')).toBeNull();
    expect(fieldValue('address-landmark')).toBe('Town Hall');
  });

  it('looks a complete code up again when the cursor moves inside it, and refills the city and area', async () => {
    const lookup = jest
      .spyOn(AddressRepository.prototype, 'lookupPincode')
      .mockResolvedValue(MUMBAI);
    await openSheet(backend());
    type('address-pincode', '400001');
    await settle();
    // Area and city are moved away from the lookup's answer first, otherwise a refill would look
    // the same as no change.
    fireEvent.press(screen.getByTestId('address-area'));
    fireEvent.press(screen.getByTestId('address-area-option-Town Hall'));
    type('address-city', 'Thane');
    // The cursor moves with no change of text, so the second lookup can only come from the
    // selection handler.
    fireEvent(screen.getByTestId('address-pincode'), 'selectionChange', {
      nativeEvent: { selection: { start: 2, end: 2 } },
    });
    await settle();
    expect(lookup.mock.calls).toEqual([['400001'], ['400001']]);
    expect(fieldValue('address-city')).toBe('Mumbai');
    expect(screen.getByTestId('address-area-value')).toHaveTextContent('Mumbai G.P.O.');

    // Five digits are no complete code, so moving the cursor inside them leaves the count at two.
    type('address-pincode', '40000');
    fireEvent(screen.getByTestId('address-pincode'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('with only the server answering the lookup fills city and state and offers no areas', async () => {
    // The repository is not stubbed here. The reply carries a single area and no list, so the area
    // selector stays hidden.
    const fake = backend().on('GET', '/pincode/400001', {
      status: 200,
      data: {
        success: true,
        data: { city: 'Mumbai', state: 'Maharashtra', district: 'Mumbai', area: 'Fort' },
      },
    });
    await openSheet(fake);
    type('address-pincode', '400001');
    await settle();
    expect(fieldValue('address-city')).toBe('Mumbai');
    expect(screen.getByTestId('address-state-value')).toHaveTextContent('Maharashtra');
    expect(screen.queryByTestId('address-area')).toBeNull();
  });

  // The last column is the expected city and one area to find in the list; an undefined area means
  // the selector must be missing.
  it.each([
    [
      'fills city, state and areas from the public postal directory, asked first',
      'Success',
      ['Mumbai City', 'Town Hall'],
    ],
    ['asks the backend when the public directory has no record', 'Error', ['backend', undefined]],
  ])('with no lookup setting %s', async (_what, status, [city, area]) => {
    const asked: string[] = [];
    // Takes the place of the network for the directory and notes each full address asked, so both
    // the target and the number of calls can be compared.
    const directory: AxiosAdapter = async (config) => {
      asked.push(`${config.baseURL}${config.url}`);
      // The city comes from the first office's District, "Mumbai City", and the second office
      // shows that a name alone is enough to be listed as an area.
      const offices = [
        { Name: 'Mumbai G.P.O.', District: 'Mumbai City', State: 'Maharashtra' },
        { Name: 'Town Hall' },
      ];
      return {
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        data: [{ Status: status, PostOffice: status === 'Success' ? offices : null }],
      };
    };
    setPincodeLookupAdapterForTests(directory);
    const fake = backend().on('GET', '/pincode/400001', {
      status: 200,
      data: { success: true, data: { city: 'backend', state: 'Maharashtra' } },
    });
    await openSheet(fake);
    type('address-pincode', '400001');
    await settle();

    expect(asked).toEqual(['https://api.postalpincode.in/pincode/400001']);
    // The expected city doubles as a flag: the backend must be asked in the row that expects its
    // answer, and must not be asked when the directory succeeded.
    expect(fake.requests.some((r) => r.url === '/pincode/400001')).toBe(city === 'backend');
    expect(fieldValue('address-city')).toBe(city);
    if (area) {
      fireEvent.press(screen.getByTestId('address-area'));
      expect(screen.getByTestId(`address-area-option-${area}`)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('address-area')).toBeNull();
    }
  });

  it('saves a new address trimmed, confirms it, closes and reloads the book', async () => {
    jest.spyOn(AddressRepository.prototype, 'lookupPincode').mockResolvedValue(undefined);
    const fake = backend().on('POST', '/addresses', {
      status: 201,
      data: { data: addressJson(9, { address_type: 'office' }) },
    });
    await openSheet(fake);
    fillValid();
    fireEvent.press(screen.getByTestId('address-type-office'));
    fireEvent.press(screen.getByTestId('address-state'));
    fireEvent.press(screen.getByTestId('address-state-option-Maharashtra'));
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();

    // The blank second line and the empty landmark are missing from the expected body, and the
    // padded texts have lost their spaces. The key is type here, although the server's records
    // call it address_type.
    expect(posts(fake)[0].data).toEqual({
      name: 'Ravi Kumar',
      phone: '9876543210',
      address_line_1: '12 MG Road',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      type: 'office',
      is_default: true,
    });
    expect(snackbar.current).toMatchObject({
      message: 'Address added successfully',
      tone: 'success',
    });
    expect(screen.queryByTestId('address-sheet-form')).toBeNull();
    // One request from opening the screen and one from the reload after saving.
    expect(fake.requests.filter((r) => r.method === 'GET' && r.url === '/addresses')).toHaveLength(
      2,
    );
  });

  it("keeps the sheet open with the server's message when the save is refused", async () => {
    jest.spyOn(AddressRepository.prototype, 'lookupPincode').mockResolvedValue(undefined);
    const fake = backend().on('POST', '/addresses', {
      status: 422,
      data: { message: 'Enter a valid 10-digit mobile number.' },
    });
    await openSheet(fake);
    fillValid();
    fireEvent.press(screen.getByTestId('address-state'));
    fireEvent.press(screen.getByTestId('address-state-option-Goa'));
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();
    expect(snackbar.current).toMatchObject({
      message: 'Enter a valid 10-digit mobile number.',
      tone: 'error',
    });
    // A refused save closes nothing, and the name still has its spaces: trimming applies to the
    // request, not to the form.
    expect(screen.getByTestId('address-sheet-form')).toBeTruthy();
    expect(fieldValue('address-name')).toBe('  Ravi Kumar ');
  });

  // A stored state that differs only in case takes the list's spelling; one the list lacks is
  // shown and sent as stored.
  it.each([
    ['spelt differently from the list', 'tamil nadu', 'Tamil Nadu'],
    ['missing from the list', 'Pondy', 'Pondy'],
  ])(
    'keeps the stored state of an edited address %s, and looks its pincode up at once',
    async (_case, stored, shown) => {
      const lookup = jest
        .spyOn(AddressRepository.prototype, 'lookupPincode')
        .mockResolvedValue(undefined);
      const fake = backend([
        addressJson(3, { state: stored, address_type: 'Villa', landmark: 'Temple' }),
      ]).on('PUT', '/addresses/3', {
        status: 200,
        data: { data: addressJson(3, { state: shown }) },
      });
      await openSheet(fake, 3);
      expect(screen.getByTestId('address-sheet-title')).toHaveTextContent('Edit Address');
      // Nothing has been typed yet, so this call comes from opening the sheet with a stored
      // pincode.
      expect(lookup).toHaveBeenCalledWith('411001');
      expect(screen.getByTestId('address-state-value')).toHaveTextContent(shown);
      expect(fieldValue('address-landmark')).toBe('Temple');

      fireEvent.press(screen.getByTestId('address-save'));
      await settle();
      // Saved without touching a field: the stored "Villa" goes out in lower case, and the
      // landmark survives the lookup.
      expect(posts(fake)[0]).toMatchObject({
        method: 'PUT',
        data: { state: shown, type: 'villa', landmark: 'Temple' },
      });
      expect(snackbar.current?.message).toBe('Address updated successfully');
    },
  );
});
