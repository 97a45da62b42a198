/*
 * Checks the two pages that can follow a new sign-up: the success page, whose ways out end on the
 * home tab alone, and the profile form, which must leave the shopper authenticated whether it is
 * filled in or skipped. The form's tests start from a real provider taken through sendOtp and
 * verifyOtp, so its state is 'profileIncomplete' when the page opens. They then compare the bodies
 * sent to the completion route, the page stack and the provider's state.
 */
import { fireEvent } from '@testing-library/react-native';

import { Pages } from '@/core/router/navigation';
import { AuthProvider } from '@/providers/AuthProvider';
import { holdReply } from '@/testing/heldReply';

import { NAME_TOO_SHORT } from './completeProfileForm';
import { cleanUpScreens, quietApi, renderPages, screen, settle } from '@/testing/authScreens';

afterEach(cleanUpScreens);

describe('the registration success page', () => {
  // Both buttons have the same effect, so one body covers them by test id.
  it.each(['registration-start-shopping', 'registration-skip'])(
    '%s ends on the home tab alone',
    async (button) => {
      const world = await renderPages([{ name: Pages.registrationSuccess }]);
      expect(screen.getByText('Account Created!')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(world.stack()).toEqual([Pages.main]);
    },
  );

  it('opens the edit page above itself and, when it closes unsaved, the home tab alone', async () => {
    const world = await renderPages([{ name: Pages.registrationSuccess }]);
    fireEvent.press(screen.getByTestId('registration-complete-profile'));
    await settle();
    // The success page must stay beneath the edit page, because regaining the focus is what sends
    // the shopper home.
    expect(world.stack()).toEqual([Pages.registrationSuccess, '/edit-profile']);
    fireEvent.press(screen.getByTestId('edit-profile-back'));
    await settle();
    expect(world.stack()).toEqual([Pages.main]);
  });
});

/**
 * The verify reply has an empty name and is_new_user set, which is what makes the account
 * incomplete. The completion reply echoes the submitted fields onto user 3, so the provider
 * receives a user that matches what was typed.
 */
const completeApi = () =>
  quietApi()
    .on('POST', '/auth/send-otp', { status: 200, data: { data: { is_new_user: false } } })
    .on('POST', '/auth/verify-otp', {
      status: 200,
      data: { data: { user: { id: 3, name: '' }, token: 't', is_new_user: true } },
    })
    .on('POST', '/auth/complete-profile', (req) => ({
      status: 200,
      data: { user: { id: 3, ...(req.data as object) } },
    }));

async function openCompleteProfile(api = completeApi()) {
  const world = await renderPages(
    [{ name: '/login' }, { name: Pages.completeProfile }],
    api,
    async (registry) => {
      // The order matters: verifyOtp works with the identifier that sendOtp left in the provider,
      // and only an accepted code opens the incomplete session these tests need.
      const auth = registry.get(AuthProvider);
      await auth.sendOtp('9000000003');
      await auth.verifyOtp('123456');
    },
  );
  await settle();
  return world;
}

/**
 * An empty list here shows that the form stopped the input before any request.
 */
const completions = (world: { api: { requests: { url: string; data: unknown }[] } }) =>
  world.api.requests.filter((r) => r.url === '/auth/complete-profile').map((r) => r.data);

describe('the complete profile screen', () => {
  // The last two columns are the expected messages, with undefined for a field that must show no
  // error. An empty e-mail passes because the field is optional, while a one-letter ending such as
  // '.c' and a trailing space are both refused.
  it.each([
    ['a', '', NAME_TOO_SHORT, undefined],
    ['', '', 'Enter your name', undefined],
    ['Kavya', 'kavya@example.c', undefined, 'Please enter a valid email address'],
    ['Kavya', 'kavya@example.in ', undefined, 'Please enter a valid email address'],
  ])('refuses name %j and e-mail %j', async (name, email, nameMessage, emailMessage) => {
    const world = await openCompleteProfile();
    fireEvent.changeText(screen.getByTestId('complete-name-input'), name);
    fireEvent.changeText(screen.getByTestId('complete-email-input'), email);
    fireEvent.press(screen.getByTestId('complete-continue'));
    await settle();
    // When the error element is absent the query gives null and the chain yields undefined, which
    // is how the table writes 'no message'.
    expect(screen.queryByTestId('complete-name-input-error')?.props.children).toBe(nameMessage);
    expect(screen.queryByTestId('complete-email-input-error')?.props.children).toBe(emailMessage);
    expect(completions(world)).toEqual([]);
  });

  it('leaves out an absent e-mail and a gender tapped off again, then enters the shop signed in', async () => {
    const world = await openCompleteProfile();
    // The space in front is not sent: ' K' goes out as 'K'.
    fireEvent.changeText(screen.getByTestId('complete-name-input'), ' K');
    // The second press on the same choice clears it, so the body must have no gender key at all.
    fireEvent.press(screen.getByTestId('complete-gender-female'));
    fireEvent.press(screen.getByTestId('complete-gender-female'));
    fireEvent.press(screen.getByTestId('complete-continue'));
    await settle();
    expect(completions(world)).toEqual([{ name: 'K' }]);
    expect(world.stack()).toEqual([Pages.main]);
    expect(world.registry.get(AuthProvider).state).toBe('authenticated');
  });

  it('sends the e-mail and gender when given', async () => {
    const world = await openCompleteProfile();
    fireEvent.changeText(screen.getByTestId('complete-name-input'), 'Kavya Iyer');
    fireEvent.changeText(screen.getByTestId('complete-email-input'), 'kavya.iyer@mail.example.in');
    fireEvent.press(screen.getByTestId('complete-gender-other'));
    fireEvent.press(screen.getByTestId('complete-continue'));
    await settle();
    expect(completions(world)).toEqual([
      { name: 'Kavya Iyer', email: 'kavya.iyer@mail.example.in', gender: 'other' },
    ]);
  });

  it('shows a refusal in red and keeps the inputs; skip still enters the shop signed in', async () => {
    const api = completeApi().on('POST', '/auth/complete-profile', {
      status: 422,
      data: { message: 'Enter your name.' },
    });
    const world = await openCompleteProfile(api);
    fireEvent.changeText(screen.getByTestId('complete-name-input'), 'Kavya');
    fireEvent.press(screen.getByTestId('complete-continue'));
    await settle();
    expect(world.snacks).toEqual([{ message: 'Enter your name.', tone: 'error' }]);
    expect(screen.getByTestId('complete-name-input').props.value).toBe('Kavya');
    // A refused completion must not promote the session; only the skip further down does.
    expect(world.registry.get(AuthProvider).state).toBe('profileIncomplete');

    fireEvent.press(screen.getByTestId('complete-skip'));
    await settle();
    expect(world.stack()).toEqual([Pages.main]);
    expect(world.registry.get(AuthProvider).state).toBe('authenticated');
  });

  it('signs the shopper in on skip even when the page goes back during the refresh', async () => {
    // Holding back the address reply keeps the refresh that follows the skip unfinished until the
    // test releases it.
    const held = holdReply();
    const api = completeApi().on('GET', '/addresses', () => held.promise);
    const world = await openCompleteProfile(api);
    fireEvent.press(screen.getByTestId('complete-skip'));
    await settle();
    // Going back now takes the form off the stack while its work is still running. When the reply
    // arrives, the state must still become 'authenticated', but no page may be opened over the
    // login page.
    world.back();
    held.release({ status: 200, data: { data: [] } });
    await settle();
    expect(world.stack()).toEqual(['/login']);
    expect(world.registry.get(AuthProvider).state).toBe('authenticated');
  });
});
