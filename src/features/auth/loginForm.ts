import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { OtpSettings, SignInMethod } from '@/data/models/user';

export const PHONE_LENGTH = 10;

/** What the phone field keeps of a change: digits only, ten at most. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
}

export function validatePhone(text: string): TranslationKey | undefined {
  if (text === '') return 'enter_phone';
  return text.length === PHONE_LENGTH ? undefined : 'invalid_phone';
}

// The whole raw text: whitespace anywhere, also at either end, fails.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function validateEmail(text: string): TranslationKey | undefined {
  if (text === '') return 'enter_email';
  return isValidEmail(text) ? undefined : 'invalid_email';
}

export function validateName(text: string): TranslationKey | undefined {
  const length = [...text.trim()].length;
  if (length === 0) return 'please_enter_name';
  return length === 1 ? 'name_too_short' : undefined;
}

const phoneAvailable = (s: OtpSettings) => s.smsConfigured && s.smsEnabled;
const emailAvailable = (s: OtpSettings) => s.emailConfigured;

/** The method selected once the settings request has ended. */
export function methodAfterLoading(settings: OtpSettings | undefined): SignInMethod {
  return settings ? settings.defaultMethod : 'phone';
}

export function showsMethodToggle(settings: OtpSettings | undefined): boolean {
  return settings !== undefined && settings.availableMethodsCount > 1;
}

/** The identifier field to show; none without settings or without an available method. */
export function identifierField(
  method: SignInMethod,
  settings: OtpSettings | undefined,
): SignInMethod | undefined {
  if (!settings) return undefined;
  if (method === 'phone' && phoneAvailable(settings)) return 'phone';
  if (emailAvailable(settings)) return 'email';
  if (phoneAvailable(settings)) return 'phone';
  return undefined;
}

/** How an identifier is shown: a phone with the country code joined to its digits. */
export function displayedIdentifier(
  identifier: string,
  isEmail: boolean,
  countryCode: string,
): string {
  return isEmail ? identifier : `${countryCode}${identifier}`;
}
