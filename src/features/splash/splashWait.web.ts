// A kept speed trick: docs/performance.md, "the splash's waits and motion off React".
interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking'; delay: number },
  ): Promise<unknown>;
}

/**
 * One of the splash's waits. While the page loads, the browser runs a plain timer after the
 * loading work queued before it (the main screen's replies and pictures, built beneath the splash):
 * on a slow phone the 800 ms settle ended most of a second late. A user-blocking task runs first.
 */
export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
    if (typeof scheduler?.postTask === 'function') {
      scheduler
        .postTask(() => resolve(), { priority: 'user-blocking', delay: ms })
        .catch(() => setTimeout(resolve, 0));
    } else {
      setTimeout(resolve, ms);
    }
  });
