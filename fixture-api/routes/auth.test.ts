/*
 * Signs shoppers in through the app's own AuthRepository against a running fixture server, and
 * posts hand-built forms to the avatar route. Most tests share one server started with a fixed
 * code, so they use different phone numbers to keep their accounts apart. The channel tests start
 * a server for each row, because the channels are a setting given at start.
 */
import { request as httpRequest } from 'node:http';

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
    // This number must have no account yet, in the seed or from an earlier test, or it would not
    // count as new.
    expect((await repo.sendOtp('9000000001')).isNewUser).toBe(true);
    // A wrong code is refused without spoiling the sign-in: the right one is accepted straight
    // after.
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
    // Months count from zero in Date, so 1 is February. The expected value is local midnight, not
    // midnight in UTC.
    expect(updated.dateOfBirth).toEqual(new Date(1995, 1, 11));
    expect((await repo.loadCachedUserProfile())?.name).toBe('Kavya R Iyer');

    // A second client takes the token before logout. Its own copy is not cleared by the sign-out,
    // so the refusal shows that the server itself has stopped accepting the token.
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

describe('the sign-in fixture, channels and accounts', () => {
  // Each row holds the channel setting, the number of methods, the default method, and whether a
  // code can be sent to a phone and to an email address. With no channels the default still reads
  // "phone", though sending to either is refused.
  it.each([
    ['both', 2, 'phone', true, true],
    ['sms', 1, 'phone', true, false],
    ['email', 1, 'email', false, true],
    ['none', 0, 'phone', false, false],
  ])(
    'with %s channels offers %i methods, %s first',
    async (channels, count, first, phoneOk, emailOk) => {
      const shop = await startServer({ settings: { otpChannels: channels } });
      try {
        const repo = new AuthRepository(fixtureClient(shop));
        const settings = await repo.getOtpSettings();
        expect([settings.availableMethodsCount, settings.defaultMethod]).toEqual([count, first]);
        // Reduces a send to true or false. A failure of another kind than ValidationException
        // fails the test and does not pass for a refusal.
        const sent = async (identifier: string) =>
          repo.sendOtp(identifier).then(
            () => true,
            (error: unknown) => {
              expect(error).toBeInstanceOf(ValidationException);
              return false;
            },
          );
        expect([await sent('9876543210'), await sent('priya.sharma@example.in')]).toEqual([
          phoneOk,
          emailOk,
        ]);
      } finally {
        await shop.close();
      }
    },
  );

  it('marks a returning account without a name as one to complete, and a named one not', async () => {
    const repo = new AuthRepository(fixtureClient(server));
    // The two answers differ for one account: sending finds that it exists, while verifying
    // reports it as new because its profile has no name yet.
    expect((await repo.sendOtp('9000000003')).isNewUser).toBe(false);
    expect((await repo.verifyOtp('9000000003', '654321')).isNewUser).toBe(true);
    // No code was sent to this number first; the configured code is accepted all the same.
    expect((await repo.verifyOtp('9123456780', '654321')).isNewUser).toBe(false);
  });
});

describe('the avatar fixture', () => {
  // Posts raw bytes with node's own client, so the test decides the exact form and its header.
  const post = (body: Buffer, contentType: string) =>
    new Promise<{ status: number; body: { data?: { url?: string } } }>((resolve, reject) => {
      const req = httpRequest(
        `${server.url}/api/v1/images/avatar`,
        {
          method: 'POST',
          headers: { Authorization: 'Bearer test-token', 'Content-Type': contentType },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString()),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  // Builds a form with a single file part. The boundary b1 must match the one in the Content-Type
  // header sent below. Encoding as latin1 keeps \xff as one byte, where UTF-8 would write two.
  const form = (name: string, bytes: string) =>
    Buffer.from(
      `--b1\r\nContent-Disposition: form-data; name="${name}"; filename="me.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${bytes}\r\n--b1--\r\n`,
      'latin1',
    );

  // To be accepted, the part must be named "image" and hold some bytes; the second and third rows
  // each break one of these conditions.
  it.each([
    ['an image part', form('image', '\xff\xd8\xff'), 200],
    ['a part under another name', form('photo', '\xff\xd8\xff'), 422],
    ['an empty image part', form('image', ''), 422],
  ])('answers a form with %s', async (_label, body, status) => {
    const reply = await post(body, 'multipart/form-data; boundary=b1');
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data?.url).toBe('avatars/avatar.svg');
  });
});
