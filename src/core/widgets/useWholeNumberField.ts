import { useCallback, useState } from 'react';

import { editWholeNumber, NO_WHOLE_NUMBER } from '@/core/utils/wholeNumberText';

/**
 * The state of a digits-only field: `text` for its value, `onChangeText` for its changes. Each
 * change is read against the field as it stands now, not as the last drawing saw it, so keys that
 * come faster than the screen redraws are all kept.
 */
export function useWholeNumberField() {
  const [field, setField] = useState(NO_WHOLE_NUMBER);
  const onChangeText = useCallback(
    (next: string) => setField((held) => editWholeNumber(held, next)),
    [],
  );
  const clear = useCallback(() => setField(NO_WHOLE_NUMBER), []);
  return { text: field.text, onChangeText, clear };
}
