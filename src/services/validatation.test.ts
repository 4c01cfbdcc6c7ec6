// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidLength } from './validatation';

describe('isValidLength', () => {
  it.each([
    ['an empty text', '', false],
    ['one character', 'a', true],
    ['254 characters', 'x'.repeat(254), true],
    ['255 characters', 'x'.repeat(255), false],
    ['254 characters outside the basic plane', '😀'.repeat(254), true],
    ['255 characters outside the basic plane', '😀'.repeat(255), false],
    ['no text', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_case, text, valid) => {
    // The accepted range is 1 to 254 code points. The emoji rows pin the unit: 254 of them take
    // 508 UTF-16 units and must still pass, so a plain `length` comparison would fail here.
    expect(isValidLength(text)).toBe(valid);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['name@studio.com', true],
    ['first.last+tag@mail.example.co', true],
    ['UPPER_case-1@sub-domain.example.org', true],
    ['', false],
    ['plain', false],
    ['name@studio', false],
    ['name@studio.c', false],
    ['@studio.com', false],
    ['name@@studio.com', false],
    ['na me@studio.com', false],
    ['name@-studio.com', false],
    [' name@studio.com', false],
    ['name@studio.com\n', false],
  ])('%j: %s', (text, valid) => {
    // Surrounding whitespace counts as part of the address, even a trailing newline, so input has
    // to be trimmed beforehand if such text should pass.
    expect(isValidEmail(text)).toBe(valid);
  });

  // Absent text must give false rather than throw.
  it('takes no text as invalid', () => {
    expect(isValidEmail(undefined)).toBe(false);
    expect(isValidEmail(null)).toBe(false);
  });
});
