import type { TranslationKey } from '@/core/providers/LocaleProvider';

/** A field message: a translation key, or a text the screen shows as it is. */
export type FieldMessage = { key: TranslationKey } | { text: string };

export const NAME_TOO_SHORT = 'Name must be at least 2 characters';

export type Gender = 'male' | 'female' | 'other';
export const genders: readonly Gender[] = ['male', 'female', 'other'];

/** Judged on the raw text, before trimming. */
export function validateFullName(raw: string): FieldMessage | undefined {
  if (raw === '') return { key: 'enter_name' };
  return raw.length === 1 ? { text: NAME_TOO_SHORT } : undefined;
}

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The address is optional; when given the whole raw text must match. */
export function validateOptionalEmail(raw: string): FieldMessage | undefined {
  if (raw === '') return undefined;
  return EMAIL.test(raw) ? undefined : { key: 'invalid_email' };
}

export interface CompletedProfile {
  name: string;
  email?: string;
  gender?: Gender;
}

/** What is sent: the trimmed name, and the e-mail and gender only when there are any. */
export function completedProfile(
  name: string,
  email: string,
  gender: Gender | undefined,
): CompletedProfile {
  const trimmedEmail = email.trim();
  return {
    name: name.trim(),
    ...(trimmedEmail === '' ? {} : { email: trimmedEmail }),
    ...(gender === undefined ? {} : { gender }),
  };
}

/** Tapping the chosen tile again clears the choice. */
export function toggleGender(current: Gender | undefined, tapped: Gender): Gender | undefined {
  return current === tapped ? undefined : tapped;
}
