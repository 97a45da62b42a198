/*
 * Checks how the runner treats answers that come late, out of order or after its release. The fake
 * lookup never settles by itself: it parks a resolver under each code, so a test decides when and
 * in what order answers arrive. Two arrays record the banks shown and the spinner's changes.
 */
import type { IfscBank } from './ifscLookup';
import { IfscLookupRunner } from './ifscLookupRunner';

function setup() {
  const pending = new Map<string, (bank: IfscBank | undefined) => void>();
  const applied: IfscBank[] = [];
  const busy: boolean[] = [];
  let text = '';
  const runner = new IfscLookupRunner({
    // Asking twice for one code would replace the first resolver, and the first lookup could then
    // never end.
    lookup: (code) => new Promise((resolve) => pending.set(code, resolve)),
    currentText: () => text,
    apply: (bank) => applied.push(bank),
    setBusy: (b) => busy.push(b),
  });
  const type = (value: string) => {
    text = value;
    if (value.length === 11) runner.request(value.toUpperCase());
  };
  const answer = async (code: string, bank: IfscBank | undefined) => {
    pending.get(code)?.(bank);
    // The zero timeout lets the runner's awaiting code finish before the test reads the arrays.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { runner, applied, busy, type, answer };
}

const SBI = { bankName: 'State Bank of India', branchName: 'Fort' };
const HDFC = { bankName: 'HDFC Bank', branchName: '' };

describe('IfscLookupRunner', () => {
  it('shows only the answer for the code the field still holds, and spins until every lookup ended', async () => {
    const s = setup();
    s.type('SBIN0000300');
    s.type('HDFC0001234');
    await s.answer('SBIN0000300', SBI);
    expect(s.applied).toEqual([]);
    expect(s.busy).toEqual([true, true]);
    await s.answer('HDFC0001234', HDFC);
    expect(s.applied).toEqual([HDFC]);
    // The running count went 1, 2, then 1 after the first answer, and only 0 switches the spinner
    // off.
    expect(s.busy).toEqual([true, true, false]);
  });

  it('drops an answer once the code was edited away, even back to another length', async () => {
    const s = setup();
    s.type('sbin0000300');
    s.type('sbin000030');
    await s.answer('SBIN0000300', SBI);
    expect(s.applied).toEqual([]);
  });

  it('takes an answer for the same code typed in another case', async () => {
    const s = setup();
    s.type('sbin0000300');
    await s.answer('SBIN0000300', SBI);
    expect(s.applied).toEqual([SBI]);
  });

  it('changes nothing once the sheet has closed', async () => {
    const s = setup();
    s.type('SBIN0000300');
    s.runner.release();
    await s.answer('SBIN0000300', SBI);
    expect(s.applied).toEqual([]);
    expect(s.busy).toEqual([true]);
  });
});
