import { UnauthorizedException, ValidationException } from '@/core/network/apiException';
import { AuthRepository } from '@/data/repositories/AuthRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer({ settings: { otpCode: '654321' } });
});
afterAll(() => server.close());

describe('the sign-in fixture, read by the app', () => {
  it('signs a new shopper in with the configured code, completes the profile and signs out', async () => {
    const client = fixtureClient(server);
    const repo = new AuthRepository(client);

    expect((await repo.getOtpSettings()).availableMethodsCount).toBe(2);
    expect((await repo.sendOtp('9000000001')).isNewUser).toBe(true);
    await expect(repo.verifyOtp('9000000001', '123456')).rejects.toBeInstanceOf(
      ValidationException,
    );

    const signIn = await repo.verifyOtp('9000000001', '654321');
    expect(signIn.isNewUser).toBe(true);
    expect(repo.isAuthenticated).toBe(true);

    const completed = await repo.completeProfile('Kavya Iyer', 'kavya@example.in', 'female');
    expect([completed.name, completed.phone, completed.email]).toEqual([
      'Kavya Iyer',
      '9000000001',
      'kavya@example.in',
    ]);
    const updated = await repo.updateProfile(
      'Kavya R Iyer',
      'kavya@example.in',
      '9000000001',
      '1995-02-11',
    );
    expect(updated.dateOfBirth).toEqual(new Date(1995, 1, 11));
    expect((await repo.loadCachedUserProfile())?.name).toBe('Kavya R Iyer');

    const stale = fixtureClient(server);
    await stale.setAuthToken(signIn.token);
    await repo.logout();
    expect(repo.isAuthenticated).toBe(false);
    await expect(new AuthRepository(stale).getProfile()).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  it('knows the seeded shopper behind the test token, profile complete', async () => {
    const client = fixtureClient(server);
    await client.setAuthToken('test-token');
    const user = await new AuthRepository(client).getProfile();
    expect(user.id).toBe(1);
    expect([user.name, user.email, user.phone, user.gender]).toEqual([
      'Priya Sharma',
      'priya.sharma@example.in',
      '9876543210',
      'female',
    ]);
    expect(user.dateOfBirth).toEqual(new Date(1992, 7, 14));
  });
});
