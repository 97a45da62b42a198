/*
 * Drives `PagedList` through requests that overlap, with each reply released by hand so that the
 * order of answers can differ from the order of asking. The table rows are lists of steps run one
 * after another against a fresh list, and what is compared is the state left at the end. The two
 * tests after the table follow the failure flag and the end of the list step by step, because
 * there the moments in between matter.
 */
import { PaginatedResponse, PaginationMeta } from '@/core/network/apiResponse';
import { ApiException } from '@/core/network/apiException';
import { failureText } from '@/core/network/failureText';
import { settle } from '@/testing';

import { PagedList, type PageFetch } from './PagedList';

type Reply = PaginatedResponse<string>;

/** A fetch whose replies the test releases one by one, by the order they were asked. */
function heldFetch() {
  // Reloads and further pages share this one queue, so an index counts every fetch made. After a
  // reload, a `loadMore` and a second reload, index 1 is the further page and index 2 the second
  // reload.
  const pending: { page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = [];
  const fetch: PageFetch<string> = (page) =>
    new Promise<Reply>((resolve, reject) => pending.push({ page, resolve, reject }));
  // The item's text shows which request and page it came from: `answer(1, 'a')` for a request of
  // page 2 gives `a2`. With `last` at 3, page 1 still has pages after it, so a following
  // `loadMore` really asks.
  const answer = (index: number, tag: string, last = 3) => {
    const { page, resolve } = pending[index];
    resolve(
      new PaginatedResponse(
        [`${tag}${page}`],
        new PaginationMeta({ currentPage: page, lastPage: last }),
      ),
    );
  };
  const fail = (index: number) => pending[index].reject(new ApiException('Server says no', 500));
  return { fetch, answer, fail, pending };
}

type Step = (list: PagedList<string>, f: ReturnType<typeof heldFetch>) => unknown;

describe('PagedList', () => {
  // `page` is the page asked for last, not the last that landed; it goes back to its earlier value
  // when a further page fails, which is why the failure row expects 1 after asking for 2.
  const cases: [
    string,
    Step[],
    { items: string[]; loading: boolean; more: boolean; page: number; error?: string },
  ][] = [
    [
      'an older reload answering last is dropped',
      [
        (l, f) => l.reload(f.fetch),
        (l, f) => l.reload(f.fetch),
        (_, f) => f.answer(1, 'new'),
        (_, f) => f.answer(0, 'old'),
      ],
      { items: ['new1'], loading: false, more: false, page: 1 },
    ],
    [
      'an older reload answering first keeps the loading flag of the newer one',
      [(l, f) => l.reload(f.fetch), (l, f) => l.reload(f.fetch), (_, f) => f.answer(0, 'old')],
      { items: [], loading: true, more: false, page: 1 },
    ],
    [
      'a page asked before a reload is dropped when it answers after it',
      [
        (l, f) => l.reload(f.fetch),
        (_, f) => f.answer(0, 'a'),
        (l, f) => l.loadMore(f.fetch),
        (l, f) => l.reload(f.fetch),
        (_, f) => f.answer(2, 'b'),
        (_, f) => f.answer(1, 'a'),
      ],
      { items: ['b1'], loading: false, more: false, page: 1 },
    ],
    [
      'a page asked before a reset is dropped',
      [
        (l, f) => l.reload(f.fetch),
        (_, f) => f.answer(0, 'a'),
        (l, f) => l.loadMore(f.fetch),
        (l) => l.reset(),
        (_, f) => f.answer(1, 'a'),
      ],
      { items: [], loading: false, more: false, page: 1 },
    ],
    [
      'of two further pages only the newer lands',
      [
        (l, f) => l.reload(f.fetch),
        (_, f) => f.answer(0, 'a', 5),
        (l, f) => l.loadPage(f.fetch, 2),
        (l, f) => l.loadPage(f.fetch, 3),
        (_, f) => f.answer(2, 'a', 5),
        (_, f) => f.answer(1, 'a', 5),
      ],
      { items: ['a1', 'a3'], loading: false, more: false, page: 3 },
    ],
    [
      'a failed further page is asked again and reports the server text',
      [
        (l, f) => l.reload(f.fetch),
        (_, f) => f.answer(0, 'a'),
        (l, f) => l.loadMore(f.fetch),
        (_, f) => f.fail(1),
      ],
      { items: ['a1'], loading: false, more: false, page: 1, error: 'Server says no' },
    ],
    [
      'a failure of an outdated reload leaves no error',
      [
        (l, f) => l.reload(f.fetch),
        (l, f) => l.reload(f.fetch),
        (_, f) => f.answer(1, 'b'),
        (_, f) => f.fail(0),
      ],
      { items: ['b1'], loading: false, more: false, page: 1 },
    ],
  ];

  it.each(cases)('%s', async (_name, steps, expected) => {
    const f = heldFetch();
    const list = new PagedList<string>({
      onChange: () => {},
      // With this off, `hasMore` turns true only through a reply that landed, so a row's
      // `loadMore` depends on the page 1 answer before it.
      describe: (e) => failureText(e, 'Oops'),
      hasMoreAtStart: false,
    });
    for (const step of steps) {
      // Not awaited: a reload settles only once a later step answers it, so waiting here would
      // hang. Settling after each step lets a released reply land before the next step runs.
      void step(list, f);
      await settle();
    }
    expect({
      items: [...list.items],
      loading: list.isLoading,
      more: list.isLoadingMore,
      page: list.page,
      error: list.error,
    }).toEqual({ ...expected, error: expected.error });
  });

  it('marks a failed further page until anything is asked again', async () => {
    const f = heldFetch();
    // Without `describe` a failure writes no `error`, yet `moreFailed` must still be set.
    const list = new PagedList<string>({ onChange: () => {} });
    const first = list.reload(f.fetch);
    f.answer(0, 'a');
    await first;
    const more = list.loadMore(f.fetch);
    f.fail(1);
    await more;
    expect([list.moreFailed, list.page]).toEqual([true, 1]);
    const again = list.loadMore(f.fetch);
    // Read before the second request is answered: `loadPage` clears the flag ahead of its first
    // await.
    expect(list.moreFailed).toBe(false);
    f.fail(2);
    await again;
    expect(list.moreFailed).toBe(true);
    // This reload is left unanswered, since the flag must drop as soon as it starts.
    void list.reload(f.fetch);
    expect(list.moreFailed).toBe(false);
  });

  it('stops asking once the last page has come', async () => {
    const f = heldFetch();
    const list = new PagedList<string>({ onChange: () => {} });
    const first = list.reload(f.fetch);
    f.answer(0, 'a', 1);
    await first;
    expect(list.hasMore).toBe(false);
    // `loadMore` returns before calling the fetch when `hasMore` is false, so the queue still
    // holds just the first request.
    expect(await list.loadMore(f.fetch)).toBe('dropped');
    expect(f.pending).toHaveLength(1);
  });
});
