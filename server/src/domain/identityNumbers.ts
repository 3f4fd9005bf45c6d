import { asciiDigits } from './digits.js';

/** The identity papers a tenant can show; the first is the form's default. */
export const ID_KINDS = ['cnic', 'emirates_id', 'passport', 'other'] as const;
export type IdKind = (typeof ID_KINDS)[number];

/** Why a number cannot be kept, by the rule it breaks. */
export type IdProblem = 'cnicFormat' | 'emiratesIdFormat' | 'emiratesIdCheck' | 'passportFormat';

export type IdReading = { number: string } | { problem: IdProblem };

// Spaces and dashes are how people group the digits; they are put back in one place.
const SEPARATORS = /[\s\-‐-―]+/g;

const CNIC = /^(\d{5})(\d{7})(\d)$/;
const EMIRATES_ID = /^784(\d{4})(\d{7})(\d)$/;
const PASSPORT = /^(?=.*\d)[A-Z0-9]{6,12}$/;

/**
 * Whether the digits pass the Luhn check: from the right, every second digit left of the last
 * is doubled (less 9 when over 9), and the sum of all is a multiple of 10.
 */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The number as it is stored for its kind: a CNIC as 12345-1234567-1, an Emirates ID as
 * 784-YYYY-NNNNNNN-N with its check digit right, a passport in capitals without spaces.
 * '' stays '' (no number given); Urdu and Arabic digits are read as digits.
 */
export function readIdNumber(kind: IdKind, typed: string): IdReading {
  const text = asciiDigits(typed).trim();
  if (text === '') return { number: '' };
  const compact = text.replace(SEPARATORS, '');
  switch (kind) {
    case 'cnic': {
      const parts = CNIC.exec(compact);
      return parts ? { number: parts.slice(1).join('-') } : { problem: 'cnicFormat' };
    }
    case 'emirates_id': {
      const parts = EMIRATES_ID.exec(compact);
      if (!parts) return { problem: 'emiratesIdFormat' };
      if (!passesLuhn(compact)) return { problem: 'emiratesIdCheck' };
      return { number: ['784', ...parts.slice(1)].join('-') };
    }
    case 'passport': {
      const upper = compact.toUpperCase();
      return PASSPORT.test(upper) ? { number: upper } : { problem: 'passportFormat' };
    }
    case 'other':
      return { number: text.replace(/\s+/g, ' ') };
  }
}
