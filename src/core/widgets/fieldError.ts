/**
 * Ties a field to the error shown under it: the field is marked invalid and described by the
 * message, so a screen reader says what is wrong when it reaches the field; the message itself
 * is spoken as it appears. `id` must be unique on the page (the field's test id serves).
 */
export function fieldError(id: string, error: string | undefined) {
  const messageId = `${id}-error-message`;
  return {
    field: error ? { 'aria-invalid': true, 'aria-describedby': messageId } : {},
    message: { nativeID: messageId, role: 'alert' } as const,
  };
}
