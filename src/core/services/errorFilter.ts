/** The type name of the video player object whose late callbacks fail after it is released. */
export const VIDEO_CONTROLLER_TYPE = 'VideoPlayer';

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  try {
    return typeof error === 'string' ? error : String(error);
  } catch {
    return '';
  }
}

/**
 * A released video player may still fire a callback that throws; those errors are noise and are
 * dropped. Every other error goes on to the platform's reporting.
 */
export function isDisposedVideoError(error: unknown): boolean {
  const text = errorText(error);
  return text.includes(VIDEO_CONTROLLER_TYPE) && text.includes('disposed');
}
