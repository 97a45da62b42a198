/*
 * Runs the browser file system with global fetch replaced by a mock, so each test scripts its own
 * reply or failure. Kept blobs sit in a module-level map that is not emptied between tests: a.pdf
 * stays after the first one, and the later tests use other paths.
 */
import { fileSystem } from './index.web';
import { FileDownloadError } from './types';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const reply = (status: number, text = '') => new Response(text, { status });

describe('web file system', () => {
  it('downloads without credentials or headers and keeps the bytes', async () => {
    fetchMock.mockResolvedValue(reply(200, 'PDF'));
    await fileSystem.downloadToFile('https://cdn.example/f.pdf', 'memory://tmp/a.pdf');
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/f.pdf', { credentials: 'omit' });
    expect(new TextDecoder().decode(await fileSystem.readBytes('memory://tmp/a.pdf'))).toBe('PDF');
  });

  it.each([404, 500])('rejects a %i reply and keeps nothing', async (status) => {
    fetchMock.mockResolvedValue(reply(status, '<html>error</html>'));
    const error = await fileSystem
      .downloadToFile('https://cdn.example/f.pdf', 'memory://tmp/b.pdf')
      .catch((e: unknown) => e);
    // Jest compares errors by message rather than by added fields, so the status gets its own
    // check.
    expect(error).toEqual(new FileDownloadError(status));
    expect((error as FileDownloadError).status).toBe(status);
    // Nothing was stored and memory: is neither blob: nor data:, so this rejects without a second
    // fetch.
    await expect(fileSystem.readBytes('memory://tmp/b.pdf')).rejects.toThrow();
  });

  it('turns a network failure into a download error', async () => {
    // With no reply at all fetch rejects, which is a different branch from a bad status.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      fileSystem.downloadToFile('https://cdn.example/f.pdf', 'memory://tmp/c.pdf'),
    ).rejects.toBeInstanceOf(FileDownloadError);
  });

  it('reads only kept files or picked blob/data addresses', async () => {
    await expect(fileSystem.readBytes('https://evil.example/x.jpg')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
