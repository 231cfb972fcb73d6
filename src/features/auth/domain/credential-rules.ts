import { characterCount } from '../../../core/utils/character-count';

/** The fewest characters a new password may have. */
export const minimumPasswordLength = 8;

/** The one fault the e-mail page shows before sending anything, first in this order. */
export type EmailAuthFault = 'country' | 'email' | 'passwordMissing' | 'passwordTooShort';

/**
 * Whether an address is worth sending: once trimmed, it holds an at sign and a full stop. The
 * backend decides the rest, so "@." passes.
 */
export function plausibleEmail(text: string): boolean {
  const address = text.trim();
  return address.includes('@') && address.includes('.');
}

/** The first fault of the e-mail page's form, or null when it may be sent. Passwords are never trimmed. */
export function emailAuthFault(form: {
  readonly signUp: boolean;
  readonly country: string;
  readonly email: string;
  readonly password: string;
}): EmailAuthFault | null {
  if (form.signUp && form.country === '') return 'country';
  if (!plausibleEmail(form.email)) return 'email';
  if (form.password === '') return 'passwordMissing';
  if (form.signUp && characterCount(form.password) < minimumPasswordLength) return 'passwordTooShort';
  return null;
}

/** The first problem of the reset page's form, or null when it may be sent. */
export function resetPasswordProblem(code: string, newPassword: string): 'emptyCode' | 'passwordTooShort' | null {
  if (code.trim() === '') return 'emptyCode';
  if (characterCount(newPassword) < minimumPasswordLength) return 'passwordTooShort';
  return null;
}
