import { lookupCodeOf } from './bankAccountForm';
import type { IfscBank } from './ifscLookup';

export interface IfscLookupDeps {
  lookup(code: string): Promise<IfscBank | undefined>;
  /** What the IFSC field holds now. */
  currentText(): string;
  /** Shows the bank found for the code the field still holds. */
  apply(bank: IfscBank): void;
  setBusy(busy: boolean): void;
}

/**
 * The sheet's lookups. Each eleven-character code starts its own; an answer is used only while the
 * field still holds its code, so a quick edit never shows the bank of a code since replaced. The
 * spinner stays until every lookup has ended.
 */
export class IfscLookupRunner {
  private running = 0;
  private released = false;

  constructor(private readonly deps: IfscLookupDeps) {}

  request(code: string): void {
    if (this.released) return;
    void this.run(code);
  }

  /** The sheet has closed: no answer is shown any more. */
  release(): void {
    this.released = true;
  }

  private async run(code: string): Promise<void> {
    this.running++;
    this.deps.setBusy(true);
    let bank: IfscBank | undefined;
    try {
      bank = await this.deps.lookup(code);
    } catch {
      // A lookup that fails finds nothing.
    }
    this.running--;
    if (this.released) return;
    if (bank && lookupCodeOf(this.deps.currentText()) === code) this.deps.apply(bank);
    if (this.running === 0) this.deps.setBusy(false);
  }
}
