/*
 * Runs the app's order and invoice repositories against a live fixture, then fetches the addresses
 * they return with a plain client to show that the files open without the session token.
 */
import { ApiException } from '@/core/network/apiException';

import { plainGet } from '../testClient';
import { fixtureForTests, orderRepositories } from '../testServer';

const fixture = fixtureForTests();
const signedIn = async () => orderRepositories(await fixture.signedIn());

describe('the invoices and downloads fixture, read by the app', () => {
  it('serves invoices and bought files without the session token', async () => {
    const { orders, invoices } = await signedIn();
    const invoice = await invoices.getInvoiceUrl('LB-10004');
    expect((await plainGet(invoice)).type).toBe('application/pdf');
    await expect(invoices.getInvoiceUrl('LB-10002')).rejects.toEqual(
      new ApiException('Invoice not available'),
    );

    const digital = await orders.getOrderByNumber('LB-10001');
    const item = digital.items[0];
    expect(item.product?.productType).toBe('digital');
    const url = await orders.getDigitalProductDownloadUrl('LB-10001', item.id);
    const file = await plainGet(url!);
    expect(file.status).toBe(200);
    expect(file.body.startsWith('%PDF-')).toBe(true);

    await orders.recordDigitalProductDownload('LB-10001', item.id);
    // The item was read before the download was recorded, so its count is the baseline. Fetching
    // the order again shows that the server kept the increment.
    expect((await orders.getOrderByNumber('LB-10001')).items[0].downloadCount).toBe(
      (item.downloadCount ?? 0) + 1,
    );
  });
});
