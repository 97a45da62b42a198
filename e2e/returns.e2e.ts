/*
 * Follows one return request through the browser: it is filed for a delivered item with a photo,
 * found in the returns list, opened and finally cancelled. solidPng makes the photo in memory, so
 * no image file is needed. After filing, the test reads the stored request from the fixture
 * server, checks its fields and uses its id to find the card in the list. All steps share one
 * signed-in page, so each depends on the screen the step before left open.
 */
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';

import type { E2ETest } from './harness';
import { openSignedIn, showTab } from './helpers';

/** A 64 × 64 PNG in one colour, for the photo the shopper picks. */
function solidPng(rgb: [number, number, number], size = 64): Buffer {
  // Lookup table for CRC-32, the checksum PNG chunks carry: each byte value is put through eight
  // shift steps. For n = 128, seven shifts bring it down to 1 and the eighth gives 0xedb88320. The
  // final >>> 0 makes the number unsigned, as JavaScript's bitwise results are signed.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. The result must be unsigned
  // because writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is the data's length, a four-letter type, the data and a checksum. The length counts
  // the data alone, while the checksum covers type and data. The 13-byte header thus becomes 8 +
  // 13 + 4 = 25 bytes, with its checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. At
  // size 64 that is 1 + 64 × 3 = 193 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => rgb).flat()),
  ]);
  // All rows are alike, so one buffer is repeated: 64 × 193 = 12,352 bytes before compression.
  // deflateSync writes the zlib format that IDAT data must have.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  // The PNG signature comes first, then the chunks in the order the format demands. IEND has no
  // data but still needs its length and checksum.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The fields of a stored return that this test reads. photos is a number, not the pictures.
 */
interface HeldReturn {
  id: number;
  order_item_id: number;
  reason: string;
  photos: number;
  refund_method?: string;
  pickup_time_slot?: string | null;
}

export const tests: E2ETest[] = [
  {
    name: 'a return for a delivered item with one photo, then seen in the returns list',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });

      await showTab(page, 'profile');
      await page.getByTestId('main-tab-profile').getByTestId('profile-entry-orders').click();
      await page.getByTestId('orders-tab-delivered').click();
      await page.getByTestId('order-card-10004').click();
      await page.getByTestId('order-item-100041-return').click();

      const form = page.getByTestId('return-request-screen');
      await form.getByTestId('return-item-100041').waitFor({ timeout: 10_000 });
      await form.getByTestId('return-reason-defective_product').click();
      await form.getByTestId('return-refund-wallet').click();
      await form.getByTestId('return-day-2').click();
      await form.getByTestId('return-slot-0').click();
      await form.getByTestId('return-description').fill('The zip came apart on the first wear.');

      await form.getByTestId('return-add-photos').click();
      // The wait begins before the click that opens the chooser and is awaited after it. Awaited
      // here, it would block the click and time out.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await page.getByTestId('return-photo-gallery').click();
      await (
        await chooser
      ).setFiles({ name: 'zip.png', mimeType: 'image/png', buffer: solidPng([200, 120, 60]) });
      await form.getByTestId('return-photo-0').waitFor({ timeout: 10_000 });
      await form.getByTestId('return-add-photos').getByText('Add Photos (1/5)').waitFor();
      // The sheet offering camera and gallery must be out of the way before the screenshot and the
      // submit click.
      await page.getByTestId('return-photo-camera').waitFor({ state: 'hidden', timeout: 10_000 });
      await screenshot(page, 'returns-request-form');

      await form.getByTestId('return-submit').click();
      // The day before the bullet changes with the date of the run, so the pattern fixes just the
      // time slot at the end of the text.
      await page
        .getByTestId('return-success-pickup')
        .getByText(/ • 9 AM - 12 PM$/)
        .waitFor({ timeout: 15_000 });
      await screenshot(page, 'returns-request-submitted');
      await page.getByTestId('return-success-done').click();

      // Back on the order, the line shows its request.
      await page.getByTestId('order-item-100041-return-requested').waitFor({ timeout: 10_000 });
      const held =
        (server.context.state.get('orders') as { returns: Map<string, HeldReturn[]> }).returns.get(
          'user-1',
        ) ?? [];
      const filed = held.find((r) => r.order_item_id === 100041);
      // If no request was found, the left side is undefined and the comparison fails with a clear
      // difference. Past this point filed is known to exist, which is what filed! below relies on.
      assert.deepEqual(
        filed && {
          reason: filed.reason,
          photos: filed.photos,
          refund: filed.refund_method,
          slot: filed.pickup_time_slot,
        },
        { reason: 'defective_product', photos: 1, refund: 'wallet', slot: '9 AM - 12 PM' },
      );

      await page.getByTestId('order-detail-bar-back').click();
      await page.getByTestId('orders-bar-back').click();
      await page.getByTestId('main-tab-profile').getByTestId('profile-entry-returns').click();
      // The server gives out the id, so the card's test id is built from the stored request.
      const card = page.getByTestId(`return-card-${filed!.id}`);
      await card.waitFor({ timeout: 10_000 });
      await card
        .getByTestId(`return-card-${filed!.id}-reason`)
        .getByText('Defective product')
        .waitFor();
      await card.getByTestId(`return-card-${filed!.id}-status`).getByText('Pending').waitFor();
      await screenshot(page, 'returns-list');

      await card.click();
      await page
        .getByTestId('return-detail-status')
        .getByText('Pending Approval')
        .waitFor({ timeout: 10_000 });
      await page.getByTestId('return-detail-cancel').waitFor();
      await screenshot(page, 'returns-detail');

      // Cancelled: the list shows the server's status, and the return promises no refund.
      await page.getByTestId('return-detail-cancel').click();
      await page.getByTestId('return-cancel-dialog-confirm').click();
      // Confirming leads back to the list, where the same card is read again. getByText ignores
      // case here, so "Cancelled" would match as well.
      await card
        .getByTestId(`return-card-${filed!.id}-status`)
        .getByText('cancelled')
        .waitFor({ timeout: 10_000 });
      // count() does not wait, so it comes after the new status has shown that the card is up to
      // date.
      assert.equal(await card.getByTestId(`return-card-${filed!.id}-amount`).count(), 0);
      await card.click();
      await page
        .getByTestId('return-detail-status')
        .getByText('Cancelled')
        .waitFor({ timeout: 10_000 });
      await page.getByTestId('return-detail-timeline').getByText('Request Cancelled').waitFor();
      // The timeline entry above proves that the details have loaded, so a missing refund block is
      // a real absence.
      assert.equal(await page.getByTestId('return-detail-refund').count(), 0);
      await screenshot(page, 'returns-detail-cancelled');
    },
  },
];
