/*
 * Drives the edit profile screen through whole round trips against a fake server: sign in, open
 * the page, change something, then check the request bodies, the snacks and the page stack.
 * `profileApi` supplies the replies and `openEditProfile` signs in with them, placing the page
 * above a caller so that a successful save can be seen to close it. The photo tests also script
 * the image picker, which has to happen before a source is pressed. The last group follows the
 * birth date from the stored value through the picker to the field.
 */
import { fireEvent } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { AuthProvider } from '@/providers/AuthProvider';

import { cleanUpScreens, quietApi, renderPages, screen, settle } from '@/testing/authScreens';
import { PROFILE_PHOTO } from './EditProfileScreen';

/**
 * Kept in the server's form, which differs from what the fields show: the phone has its country
 * code, and the date is year first. The null avatar makes the page start with initials.
 */
const stored = {
  id: 1,
  name: 'Priya Sharma',
  email: 'priya@example.in',
  phone: '+919876543210',
  date_of_birth: '1990-03-05',
  gender: 'male',
  avatar: null,
};

/**
 * Sign-in and the profile load return the same user, so the form gets the same values from either.
 * A save is answered with the fields it sent plus an id.
 */
function profileApi(user: object = stored) {
  return quietApi()
    .on('POST', '/auth/send-otp', { status: 200, data: { data: { is_new_user: false } } })
    .on('POST', '/auth/verify-otp', { status: 200, data: { data: { user, token: 't' } } })
    .on('GET', '/auth/profile', { status: 200, data: { data: user } })
    .on('PUT', '/auth/profile', (req) => ({
      status: 200,
      data: { data: { id: 1, ...(req.data as object) } },
    }));
}

/**
 * A test passes its own replies to change one step; sign-in is part of the opening, so those
 * replies must still cover it.
 */
async function openEditProfile(api = profileApi()) {
  const world = await renderPages(
    [{ name: 'caller' }, { name: '/edit-profile' }],
    api,
    async (registry) => {
      // The code is requested before it is verified, as in a real sign-in. The fake server replies
      // the same whatever code it receives.
      const auth = registry.get(AuthProvider);
      await auth.sendOtp('9876543210');
      await auth.verifyOtp('123456');
    },
  );
  await settle();
  return world;
}

/**
 * Inputs hold their text in `value`, plain texts in `children`. With `??` an empty input still
 * reads as "" and does not fall through to its children.
 */
const field = (id: string) =>
  screen.getByTestId(id).props.value ?? screen.getByTestId(id).props.children;
/**
 * The profile is loaded and saved at the same address, so the method has to be checked too. An
 * empty list means that no save was sent.
 */
const saves = (world: { api: { requests: { method: string; url: string; data: unknown }[] } }) =>
  world.api.requests
    .filter((r) => r.method === 'PUT' && r.url === '/auth/profile')
    .map((r) => r.data);

afterEach(cleanUpScreens);

describe('the edit profile screen', () => {
  it('shows the stored profile and sends it back in the server form', async () => {
    const world = await openEditProfile();
    expect(field('edit-phone-input')).toBe('9876543210');
    expect(field('edit-birth-date')).toBe('05/03/1990');
    expect(screen.getByTestId('edit-gender-male')).toBeChecked();
    // Only the gender is changed, so the other fields show that an untouched value survives the
    // trip through the form.
    fireEvent.press(screen.getByTestId('edit-gender-female'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    // The phone goes out as the ten digits shown, without the country code. The date is turned
    // back from 05/03/1990, day first, to 1990-03-05.
    expect(saves(world)).toEqual([
      {
        name: 'Priya Sharma',
        email: 'priya@example.in',
        phone: '9876543210',
        date_of_birth: '1990-03-05',
        gender: 'female',
      },
    ]);
    expect(world.snacks).toEqual([{ message: 'Profile updated successfully', tone: 'success' }]);
    // A successful save closes the page, leaving the caller.
    expect(world.stack()).toEqual(['caller']);
  });

  it('leaves out a birth date and gender the profile does not have', async () => {
    const world = await openEditProfile(
      profileApi({ ...stored, date_of_birth: null, gender: null }),
    );
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    // A null sent for either missing field would fail this comparison.
    expect(saves(world)).toEqual([
      { name: 'Priya Sharma', email: 'priya@example.in', phone: '9876543210' },
    ]);
  });

  // Each row breaks one field and leaves the others valid: an address without "@", nine digits in
  // place of ten, and a name of spaces only.
  it.each([
    ['edit-email-input', 'priya.example.in', 'Please enter a valid email'],
    ['edit-phone-input', '987654321', 'Please enter a valid 10-digit phone number'],
    ['edit-name-input', '  ', 'Please enter your name'],
  ])('refuses %s %j', async (input, text, message) => {
    const world = await openEditProfile();
    fireEvent.changeText(screen.getByTestId(input), text);
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    // The message's test id is built from the input's, so this also proves that the error stands
    // at the refused field.
    expect(screen.getByTestId(`${input}-error`).props.children).toBe(message);
    expect(saves(world)).toEqual([]);
  });

  it('keeps the page open and shows a refused save in the primary colour', async () => {
    // Registering the address again replaces the successful reply from `profileApi`.
    const api = profileApi().on('PUT', '/auth/profile', {
      status: 422,
      data: { message: 'Enter a valid e-mail address.' },
    });
    const world = await openEditProfile(api);
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    // The server's own words are shown, not a general failure text.
    expect(world.snacks).toEqual([{ message: 'Enter a valid e-mail address.', tone: 'brand' }]);
    expect(world.stack()).toEqual(['caller', '/edit-profile']);
  });

  it('fills the form from a quiet profile load when signed in without a held profile', async () => {
    const api = profileApi();
    const world = await renderPages([{ name: '/edit-profile' }], api, async (registry) => {
      const auth = registry.get(AuthProvider);
      // Signs in without bringing a profile, so the name in the form can only come from the
      // profile request.
      auth.markAsAuthenticated();
    });
    await settle();
    expect(field('edit-name-input')).toBe('Priya Sharma');
    expect(world.api.requests.some((r) => r.url === '/auth/profile')).toBe(true);
  });
});

describe('the profile photo', () => {
  // A complete address, which the page can show as it is.
  const avatarReply = {
    status: 200,
    data: { data: { url: 'https://cdn.example.in/avatars/1.jpg' } },
  };

  it('uploads a picked gallery picture, capped at 512 × 512 and quality 80', async () => {
    const world = await openEditProfile(profileApi().on('POST', '/images/avatar', avatarReply));
    // The picker answers from this script, so it must be set before the gallery is pressed.
    fakes.imagePicker.willPick('file:///picked/me.jpg');
    fireEvent.press(screen.getByTestId('edit-photo-badge'));
    // With no photo set there is nothing to remove.
    expect(screen.queryByTestId('edit-photo-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-photo-gallery'));
    await settle();
    expect(fakes.imagePicker.requests).toEqual([{ source: 'gallery', options: PROFILE_PHOTO }]);
    // The line above would pass with any limits, since it compares against the same constant; this
    // one fixes the actual numbers.
    expect(PROFILE_PHOTO).toEqual({ maxWidth: 512, maxHeight: 512, quality: 80 });
    const upload = world.api.requests.find((r) => r.url === '/images/avatar');
    // The picture travels as form data, unlike the profile fields, which are sent as a plain
    // object.
    expect(upload?.data).toBeInstanceOf(FormData);
    expect(world.snacks).toEqual([{ message: 'Profile photo updated', tone: 'success' }]);
    // The new picture shows straight after the upload, with no press on save.
    expect(screen.getByTestId('edit-photo-image').props.source).toEqual([
      { uri: 'https://cdn.example.in/avatars/1.jpg' },
    ]);
  });

  it('removes the photo on the screen alone: initials again, nothing sent, a save without it', async () => {
    const photo = 'https://cdn.example.in/avatars/1.jpg';
    const world = await openEditProfile(profileApi({ ...stored, avatar: photo }));
    expect(screen.getByTestId('edit-photo-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-photo-badge'));
    expect(screen.getByTestId('edit-photo-remove')).toHaveTextContent(/Remove Photo$/);
    // Counted with the sheet already open, so whatever is sent later comes from the removal or the
    // save.
    const before = world.api.requests.length;
    fireEvent.press(screen.getByTestId('edit-photo-remove'));
    await settle();
    expect(screen.queryByTestId('edit-photo-sheet')).toBeNull();
    expect(screen.queryByTestId('edit-photo-image')).toBeNull();
    // The initials are the first letters of "Priya" and "Sharma".
    expect(screen.getByTestId('edit-photo-initials').props.children).toBe('PS');
    expect(world.api.requests).toHaveLength(before);
    // Opening the sheet again shows that the page now counts as having no photo: the remove row is
    // gone.
    fireEvent.press(screen.getByTestId('edit-photo-badge'));
    expect(screen.queryByTestId('edit-photo-remove')).toBeNull();

    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    // Cutting the list at the earlier count leaves the requests made since then, and the save is
    // the only one.
    expect(world.api.requests.slice(before).map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /auth/profile',
    ]);
    // The body has the same five fields as any other save, with no avatar among them.
    expect(saves(world)).toEqual([
      {
        name: 'Priya Sharma',
        email: 'priya@example.in',
        phone: '9876543210',
        date_of_birth: '1990-03-05',
        gender: 'male',
      },
    ]);
  });

  // The sign-in reply still has no avatar, while the profile request now returns the bare path.
  // The picture on the page therefore depends on that request.
  it('shows a bare storage path through the reloaded profile, whose address is resolved', async () => {
    const api = profileApi()
      .on('POST', '/images/avatar', { status: 200, data: { data: { url: 'avatars/1.jpg' } } })
      .on('GET', '/auth/profile', {
        status: 200,
        data: { data: { ...stored, avatar: 'avatars/1.jpg' } },
      });
    await openEditProfile(api);
    fakes.imagePicker.willPick('file:///picked/me.jpg');
    fireEvent.press(screen.getByTestId('edit-photo-badge'));
    fireEvent.press(screen.getByTestId('edit-photo-gallery'));
    await settle();
    const [{ uri }] = screen.getByTestId('edit-photo-image').props.source;
    // The host is left open because it depends on the configuration; what is fixed is that
    // "avatars/1.jpg" ends up under "/storage/".
    expect(uri).toMatch(/^https?:\/\/[^/]+\/storage\/avatars\/1\.jpg$/);
  });

  // Each script is a function, so the picker is set when its test runs and not while the table is
  // built. The first two rows carry a successful upload reply, so an upload sent by mistake would
  // bring a success snack and fail. Cancelling is silent, a picker failure has a fixed text, and a
  // refused upload shows the server's message.
  it.each([
    ['a cancelled picker', () => fakes.imagePicker.willCancel(), avatarReply, []],
    [
      'a picker failure',
      () => fakes.imagePicker.willFail(new Error('camera busy')),
      avatarReply,
      [{ message: 'Failed to upload photo', tone: 'brand' }],
    ],
    [
      'a refused upload',
      () => fakes.imagePicker.willPick('file:///me.jpg'),
      { status: 413, data: { message: 'The image is too large.' } },
      [{ message: 'The image is too large.', tone: 'brand' }],
    ],
  ])('after %s', async (_label, script, reply, snacks) => {
    const world = await openEditProfile(profileApi().on('POST', '/images/avatar', reply));
    script();
    fireEvent.press(screen.getByTestId('edit-photo-badge'));
    fireEvent.press(screen.getByTestId('edit-photo-camera'));
    await settle();
    expect(world.snacks).toEqual(snacks);
    // Whichever way the attempt ended, the uploading mark is gone and the initials are back.
    expect(screen.queryByTestId('edit-photo-uploading')).toBeNull();
    expect(screen.getByTestId('edit-photo-initials').props.children).toBe('PS');
  });
});

describe('the birth date picker', () => {
  // A stored date inside the picker's range opens on itself, and a missing one opens on 1 January
  // 1990. The 1931 date opens on 1 January 1950, so its day and month are not kept either.
  it.each([
    ['1990-03-05', '05 Mar 1990'],
    [null, '01 Jan 1990'],
    ['1931-07-12', '01 Jan 1950'],
  ])('opens for a stored %s on %s, and a pick fills the field', async (birth, opensOn) => {
    await openEditProfile(profileApi({ ...stored, date_of_birth: birth }));
    fireEvent.press(screen.getByTestId('edit-birth-date-button'));
    expect(screen.getByTestId('birth-date-picked').props.children).toBe(opensOn);
    // Choosing a year leaves the day and month alone: 05 Mar 1990 becomes 05 Mar 1995.
    fireEvent.press(screen.getByTestId('birth-date-year-1995'));
    fireEvent.press(screen.getByTestId('birth-date-ok'));
    // The expected text is built from the opening date: characters 0 to 2 are the day and 3 to 6
    // the month's name, so "05 Mar 1990" gives "05/03/1995". The map knows only Jan and Mar, so a
    // row opening in another month needs its own entry.
    expect(field('edit-birth-date')).toBe(
      `${opensOn.slice(0, 2)}/${{ Jan: '01', Mar: '03' }[opensOn.slice(3, 6)]}/1995`,
    );
  });
});
