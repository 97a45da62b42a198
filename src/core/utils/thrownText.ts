/** The message of anything thrown, for the "…error: " and "…failed: " texts. */
export function thrownText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
