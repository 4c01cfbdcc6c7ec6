import { regulars } from './commonUtils';

const MAX_LENGTH = 254;

/** Whether the text reads as an e-mail address. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && regulars.email.test(text);
}

/** Whether the text has from 1 to 254 characters, as the console takes a name. */
export function isValidLength(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const length = Array.from(text).length;
  return length > 0 && length <= MAX_LENGTH;
}
