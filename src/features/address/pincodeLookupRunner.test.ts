/*
 * Drives the runner with a fake form and a directory that answers only when told to, so each test
 * decides what the field holds when an answer arrives. The fake records the codes asked, the
 * cities applied and the busy flags in order, and the tests compare those lists. Typing goes
 * through the runner, while changing the field alone does not.
 */
import type { PincodeLookup } from '@/data/models/delivery';

import { PincodeLookupRunner } from './pincodeLookupRunner';

const answer = (city: string): PincodeLookup => ({
  city,
  state: 'Maharashtra',
  district: city,
  area: '',
  areas: [],
});

/** A runner over a field and a directory whose answers the test releases one by one. */
function setUp() {
  let field = '';
  // Holds the resolver of each open lookup by its code, so a test can settle one lookup whenever
  // it likes.
  const pending = new Map<string, (result: PincodeLookup | undefined) => void>();
  const asked: string[] = [];
  const applied: string[] = [];
  const busy: boolean[] = [];
  const runner = new PincodeLookupRunner({
    lookup: (code) => {
      asked.push(code);
      return new Promise((resolve) => pending.set(code, resolve));
    },
    currentText: () => field,
    apply: (result) => applied.push(result.city),
    setBusy: (value) => busy.push(value),
  });
  const type = (text: string) => {
    field = text;
    runner.request(text.trim());
  };
  // Settling the promise only queues the rest of the runner's work as a microtask. The awaits let
  // that work finish before the test reads the lists.
  const answerFor = async (code: string, result: PincodeLookup | undefined) => {
    pending.get(code)?.(result);
    pending.delete(code);
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    runner,
    type,
    answerFor,
    asked,
    applied,
    busy,
    // Changes the text without a request, as when the new text is no full pincode.
    setField: (text: string) => (field = text),
  };
}

describe('PincodeLookupRunner', () => {
  it('fills the form from an answer for the code still in the field, and marks the lookup busy meanwhile', async () => {
    const t = setUp();
    t.type('400001');
    expect(t.busy).toEqual([true]);
    await t.answerFor('400001', answer('Mumbai'));
    expect(t.applied).toEqual(['Mumbai']);
    expect(t.busy).toEqual([true, false]);
  });

  it('drops an answer once the field holds something else, and looks up the newest code after the running one', async () => {
    const t = setUp();
    t.type('400001');
    t.type('411001');
    // Replaces '411001' while '400001' is still running. The runner keeps no queue and reads the
    // field when a lookup ends, so '411001' is never asked.
    t.type('560103');
    expect(t.asked).toEqual(['400001']);

    await t.answerFor('400001', answer('Mumbai'));
    expect(t.applied).toEqual([]);
    expect(t.asked).toEqual(['400001', '560103']);
    // The second true comes from the follow-up lookup; no false lies between them, so the spinner
    // does not flicker.
    expect(t.busy).toEqual([true, true]);

    await t.answerFor('560103', answer('Bengaluru'));
    expect(t.applied).toEqual(['Bengaluru']);
    expect(t.busy.at(-1)).toBe(false);
  });

  it.each([
    ['a seventh digit', '4000011'],
    ['a cleared field', ''],
  ])('after %s nothing is filled and nothing more is asked', async (_case, text) => {
    const t = setUp();
    t.type('400001');
    t.setField(text);
    await t.answerFor('400001', answer('Mumbai'));
    expect(t.applied).toEqual([]);
    expect(t.asked).toEqual(['400001']);
    expect(t.busy).toEqual([true, false]);
  });

  it('fills nothing after the sheet has closed, and a failed or empty answer leaves the form alone', async () => {
    const closed = setUp();
    closed.type('400001');
    // Released while the lookup is open: its answer still arrives, but the runner stops before it
    // reads the field.
    closed.runner.release();
    await closed.answerFor('400001', answer('Mumbai'));
    expect(closed.applied).toEqual([]);

    const unknown = setUp();
    unknown.type('400001');
    await unknown.answerFor('400001', undefined);
    expect(unknown.applied).toEqual([]);
    expect(unknown.busy).toEqual([true, false]);
  });
});
