/*
 * Drives SearchInput with typed and submitted texts against a source that logs one string per
 * call, then compares the whole log, so an extra, missing or reordered call fails too.
 */
import { SearchInput, type SearchSource } from './searchInput';

function recordingSource() {
  const calls: string[] = [];
  const source: SearchSource = {
    // The async body runs as soon as it is called, so the entry is logged before `textChanged`
    // returns and no test has to await; the promise it gives back is what `SearchInput` chains its
    // `catch` on.
    getSuggestions: async (text) => void calls.push(`suggest:${text}`),
    search: async (query) => void calls.push(`search:${query}`),
    clearSearch: () => void calls.push('clear'),
  };
  return { source, calls };
}

describe('SearchInput', () => {
  it.each<[string, string[], string[]]>([
    ['three letters typed fast', ['k', 'ku', 'kur'], ['suggest:k', 'suggest:ku', 'suggest:kur']],
    ['blanks only', [' ', '  '], []],
    ['the same text twice', ['tea', 'tea'], ['suggest:tea']],
    [
      'a letter typed and deleted again',
      ['ku', 'kur', 'ku'],
      ['suggest:ku', 'suggest:kur', 'suggest:ku'],
    ],
    ['surrounding blanks kept as typed', [' tea '], ['suggest: tea ']],
    ['emptied, then typed again', ['tea', '', 'tea'], ['suggest:tea', 'clear', 'suggest:tea']],
  ])('%s', (_label, texts, calls) => {
    const { source, calls: seen } = recordingSource();
    const input = new SearchInput(source);
    texts.forEach((text) => input.textChanged(text));
    expect(seen).toEqual(calls);
  });

  it('submits a real text and refuses a blank one', () => {
    const { source, calls } = recordingSource();
    const input = new SearchInput(source);
    // Refusal sends nothing: the log checked below holds the second submit alone.
    expect(input.submit('   ')).toBe(false);
    expect(input.submit('kurta')).toBe(true);
    expect(calls).toEqual(['search:kurta']);
    // The submitted text counts as requested: typing it again asks nothing.
    input.textChanged('kurta');
    expect(calls).toEqual(['search:kurta']);
  });
});
