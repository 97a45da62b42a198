/*
 * Runs InvoiceProvider against a fake API to pin down what a request returns and what error text
 * it leaves behind. Each case registers a reply for an invoice path, asks for the address, then
 * reads the result and the stored error.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';

import { InvoiceProvider } from './InvoiceProvider';

function setup() {
  const fake = createFakeApi();
  return { fake, provider: new InvoiceProvider({ client: fake.client }) };
}

describe('InvoiceProvider.getInvoiceUrl', () => {
  it('gives the address from the envelope and clears the error of an earlier request', async () => {
    const { fake, provider } = setup();
    // The path is registered with the slash of ORD/7 encoded as %2F, which keeps the order number
    // within one path segment.
    fake.on('GET', '/invoices/ORD%2F7/url', { status: 404, data: { message: 'Order not found' } });
    await provider.getInvoiceUrl('ORD/7');
    fake.on('GET', '/invoices/ORD-8/url', {
      status: 200,
      data: { success: true, data: { url: 'https://cdn.example.com/inv/8.pdf' } },
    });

    expect(await provider.getInvoiceUrl('ORD-8')).toBe('https://cdn.example.com/inv/8.pdf');
    expect(provider.error).toBeUndefined();
  });

  it.each<[string, FakeReply, string]>([
    [
      'a server message',
      { status: 403, data: { message: 'Not your order' } },
      'Failed to load invoice. Please try again.',
    ],
    ['no connection', { fail: 'connection' }, 'Failed to load invoice. Please try again.'],
    // An empty address would open nothing while reading as success.
    ['a reply without an address', { status: 200, data: { data: {} } }, 'Invoice not available'],
    [
      'a reply that does not read',
      { status: 200, data: { data: [1] } },
      'Failed to load invoice. Please try again.',
    ],
  ])('gives nothing and stores the text on %s', async (_label, reply, text) => {
    const { fake, provider } = setup();
    fake.on('GET', '/invoices/ORD-1/url', reply);
    let notified = 0;
    provider.addListener(() => notified++);

    expect(await provider.getInvoiceUrl('ORD-1')).toBeUndefined();
    expect(provider.error).toBe(text);
    // The single notification comes from the failure branch, after the error text is set; a
    // successful request notifies nobody.
    expect(notified).toBe(1);
  });
});
