/** What the search field asks of the search provider as its text changes and when it is submitted. */

export interface SearchSource {
  getSuggestions(text: string): Promise<void>;
  search(query: string): Promise<void>;
  clearSearch(): void;
}

/**
 * Every change to a new, non-blank text asks for suggestions at once (no debounce); the same text
 * twice in a row asks once. Emptying the field clears the provider's search.
 */
export class SearchInput {
  private lastRequested = '';

  constructor(private readonly source: SearchSource) {}

  get lastRequestedText(): string {
    return this.lastRequested;
  }

  textChanged(text: string): void {
    if (text === '') {
      this.source.clearSearch();
      this.lastRequested = '';
      return;
    }
    if (text === this.lastRequested || text.trim() === '') return;
    this.lastRequested = text;
    void this.source.getSuggestions(text).catch(() => {});
  }

  /** False, and nothing sent, for a blank text. */
  submit(text: string): boolean {
    if (text.trim() === '') return false;
    this.lastRequested = text;
    void this.source.search(text).catch(() => {});
    return true;
  }
}
