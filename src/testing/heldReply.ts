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

export { pageBody } from './builders';
export { settle } from './settle';
