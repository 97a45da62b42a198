import type { PincodeLookup } from '@/data/models/delivery';

import { lookupCodeOf } from './addressForm';

export interface PincodeLookupDeps {
  /** Asks the directories about one code; undefined when neither knows it. */
  lookup(code: string): Promise<PincodeLookup | undefined>;
  /** What the pincode field holds now. */
  currentText(): string;
  /** Fills the form from an answer for the code the field still holds. */
  apply(result: PincodeLookup): void;
  setBusy(busy: boolean): void;
}

/**
 * One lookup at a time. An answer is used only while the field still holds its code, and a code
 * typed while a lookup runs is looked up once that lookup ends, so the form never shows the city
 * of a pincode the shopper has since replaced.
 */
export class PincodeLookupRunner {
  private running = false;
  private released = false;

  constructor(private readonly deps: PincodeLookupDeps) {}

  /** Asks for the code, now or after the running lookup. */
  request(code: string): void {
    if (this.released || this.running) return;
    void this.run(code);
  }

  /** The sheet has closed: nothing more is filled or looked up. */
  release(): void {
    this.released = true;
  }

  private async run(code: string): Promise<void> {
    this.running = true;
    this.deps.setBusy(true);
    let result: PincodeLookup | undefined;
    try {
      result = await this.deps.lookup(code);
    } catch {
      // A lookup is a convenience: without an answer nothing is filled.
    }
    this.running = false;
    if (this.released) return;
    const latest = lookupCodeOf(this.deps.currentText());
    if (result && latest === code) this.deps.apply(result);
    if (latest !== undefined && latest !== code) {
      void this.run(latest);
      return;
    }
    this.deps.setBusy(false);
  }
}
