import { withSharedChunk } from './sharedChunk.web';

function loader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) => {
    asked.push(path);
    // A repeated path overwrites the settlers kept for it, so after a retry `pending.get` reaches
    // the newest request.
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  return { asked, pending, load };
}

describe('withSharedChunk', () => {
  it('loads the shared chunk once, beside the first screen, and a screen waits for both', async () => {
    const { asked, pending, load } = loader();
    const wrapped = withSharedChunk(load, '/shared.js');
    let first = false;
    const a = wrapped('/a.js').then(() => (first = true));
    expect(asked).toEqual(['/shared.js', '/a.js']);
    pending.get('/a.js')!.resolve();
    await Promise.resolve();
    expect(first).toBe(false);
    pending.get('/shared.js')!.resolve();
    await a;
    const b = wrapped('/b.js');
    pending.get('/b.js')!.resolve();
    await b;
    expect(asked).toEqual(['/shared.js', '/a.js', '/b.js']);
  });

  it('asks for a shared chunk that failed again with the next screen', async () => {
    const { asked, pending, load } = loader();
    const wrapped = withSharedChunk(load, '/shared.js');
    const a = wrapped('/a.js');
    pending.get('/shared.js')!.reject(new Error('offline'));
    pending.get('/a.js')!.resolve();
    // The rejection has to be awaited before the retry: the remembered shared promise is dropped
    // in its catch handler, which runs before the failure reaches the screen.
    await expect(a).rejects.toThrow('offline');
    const again = wrapped('/a.js');
    expect(asked).toEqual(['/shared.js', '/a.js', '/shared.js', '/a.js']);
    pending.get('/shared.js')!.resolve();
    pending.get('/a.js')!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('brings the second part of the shared code only with the screens that need it, once', async () => {
    const { asked, pending, load } = loader();
    const wrapped = withSharedChunk(load, '/shared.js', {
      url: '/rest.js',
      notWith: new Set(['/main.js']),
    });
    const main = wrapped('/main.js');
    expect(asked).toEqual(['/shared.js', '/main.js']);
    pending.get('/shared.js')!.resolve();
    pending.get('/main.js')!.resolve();
    await main;
    const cart = wrapped('/cart.js');
    const profile = wrapped('/profile.js');
    // Two screens need the second part but it is asked for once, ahead of the first of them; the
    // shared chunk, already remembered, is not asked for again.
    expect(asked).toEqual(['/shared.js', '/main.js', '/rest.js', '/cart.js', '/profile.js']);
    pending.get('/cart.js')!.resolve();
    pending.get('/profile.js')!.resolve();
    let done = false;
    void Promise.all([cart, profile]).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get('/rest.js')!.resolve();
    await Promise.all([cart, profile]);
  });

  it('loads a chunk that needs no shared code alone, and the shared code later with a screen', async () => {
    const { asked, pending, load } = loader();
    const wrapped = withSharedChunk(
      load,
      '/shared.js',
      { url: '/rest.js', notWith: new Set(['/main.js']) },
      new Set(['/lib.js']),
    );
    const lib = wrapped('/lib.js');
    expect(asked).toEqual(['/lib.js']);
    pending.get('/lib.js')!.resolve();
    await expect(lib).resolves.toBeUndefined();
    // Left pending, since the order of requests is all that matters here. `/main.js` is in
    // `notWith`, so `/rest.js` stays out of the list.
    void wrapped('/main.js');
    expect(asked).toEqual(['/lib.js', '/shared.js', '/main.js']);
  });
});
