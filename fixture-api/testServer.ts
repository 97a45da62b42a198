/**
 * The set-up the fixture's jest tests share: one server per test file, and clients signed in as the
 * seed's shopper.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { CartRepository } from '@/data/repositories/CartRepository';
import { InvoiceRepository } from '@/data/repositories/InvoiceRepository';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { ReturnRepository } from '@/data/repositories/ReturnRepository';

import { startServer, type FixtureServer } from './server';
import { fixtureClient } from './testClient';

/** A client of this server holding the seeded shopper's token. */
export async function shopperClient(server: FixtureServer): Promise<ApiClient> {
  const client = fixtureClient(server);
  await client.setAuthToken('test-token');
  return client;
}

export interface TestFixture {
  /** The file's server; there once its tests run. */
  readonly server: FixtureServer;
  /** A fresh client of it, signed in as the seeded shopper. */
  signedIn(): Promise<ApiClient>;
}

/** Starts one fixture server before the file's tests and closes it after them. */
export function fixtureForTests(): TestFixture {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server?.close());
  const fixture: TestFixture = {
    get server() {
      if (!server) throw new Error('The fixture server starts before the tests run.');
      return server;
    },
    signedIn: () => shopperClient(fixture.server),
  };
  return fixture;
}

/** The repositories the order screens read, over one client. */
export function orderRepositories(client: ApiClient) {
  return {
    orders: new OrderRepository(client),
    invoices: new InvoiceRepository(client),
    returns: new ReturnRepository(client),
    cart: new CartRepository(client),
  };
}
