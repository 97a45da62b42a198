import type { FakeReply } from '@/core/network/testing';

/** A reply the test releases by hand, to make requests finish in a chosen order. */
export interface HeldReply {
  promise: Promise<FakeReply>;
  release(reply: FakeReply): void;
}

export function holdReply(): HeldReply {
  let release!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Lets every pending promise callback run (replies travel through several awaits). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** A page body as the list endpoints send it. */
export function pageBody(
  items: unknown[],
  page: { current: number; last: number; perPage?: number; total?: number },
) {
  return {
    data: items,
    meta: {
      current_page: page.current,
      last_page: page.last,
      per_page: page.perPage ?? items.length,
      total: page.total ?? items.length,
    },
  };
}
