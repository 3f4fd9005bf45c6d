import { describe, expect, it } from 'vitest';
import { passesLuhn, readIdNumber } from '../../src/domain/identityNumbers.js';
import type { IdKind, IdReading } from '../../src/domain/identityNumbers.js';

// The Emirates IDs' check digits were worked out by hand: 784-1990-1234567 doubles
// 7,5,3,1,9,1,8 from the right (5+1+6+2+9+2+7 = 32), adds 6,4,2,0,9,4,7 (32): 64, so 6.
const VALID_EMIRATES_IDS = [
  '784-1990-1234567-6',
  '784-1985-1122334-3',
  '784-2000-7654321-2',
  '784-1976-0000001-8',
];

describe('reading an identity number for its kind', () => {
  it.each<[IdKind, string, IdReading]>([
    // A CNIC: 13 digits, kept with dashes after the fifth and the twelfth.
    ['cnic', '35202-1234567-1', { number: '35202-1234567-1' }],
    ['cnic', '3520212345671', { number: '35202-1234567-1' }],
    ['cnic', ' 35202 1234567 1 ', { number: '35202-1234567-1' }],
    ['cnic', '۳۵۲۰۲-۱۲۳۴۵۶۷-۱', { number: '35202-1234567-1' }],
    ['cnic', '٣٥٢٠٢١٢٣٤٥٦٧١', { number: '35202-1234567-1' }],
    ['cnic', '352021234567', { problem: 'cnicFormat' }],
    ['cnic', '35202123456712', { problem: 'cnicFormat' }],
    ['cnic', '35202-12345A7-1', { problem: 'cnicFormat' }],
    ['cnic', '784-1990-1234567-6', { problem: 'cnicFormat' }],
    // An Emirates ID: 784, four digits, seven digits and a Luhn check digit.
    ...VALID_EMIRATES_IDS.map((id): [IdKind, string, IdReading] => [
      'emirates_id',
      id.replaceAll('-', ''),
      { number: id },
    ]),
    ['emirates_id', '784 1990 1234567 6', { number: '784-1990-1234567-6' }],
    ['emirates_id', '784-1990-1234567-5', { problem: 'emiratesIdCheck' }],
    ['emirates_id', '784-1990-1234576-6', { problem: 'emiratesIdCheck' }],
    ['emirates_id', '785-1990-1234567-6', { problem: 'emiratesIdFormat' }],
    ['emirates_id', '784-1990-123456-6', { problem: 'emiratesIdFormat' }],
    ['emirates_id', '35202-1234567-1', { problem: 'emiratesIdFormat' }],
    // A passport: letters and digits, in capitals, without spaces.
    ['passport', 'ab1234567', { number: 'AB1234567' }],
    ['passport', 'AB 123 4567', { number: 'AB1234567' }],
    ['passport', 'K12345', { number: 'K12345' }],
    ['passport', 'ABCDEFGH', { problem: 'passportFormat' }],
    ['passport', 'A1234', { problem: 'passportFormat' }],
    ['passport', 'AB12345678901', { problem: 'passportFormat' }],
    ['passport', 'AB/1234567', { problem: 'passportFormat' }],
    // Another paper: kept as written, its spaces tidied.
    ['other', '  Driving licence   LHR-99812 ', { number: 'Driving licence LHR-99812' }],
    // No number is no number, whatever the kind.
    ['cnic', '', { number: '' }],
    ['emirates_id', '   ', { number: '' }],
    ['passport', '', { number: '' }],
  ])('%s %j reads as %j', (kind, typed, expected) => {
    expect(readIdNumber(kind, typed)).toEqual(expected);
  });
});

describe('the Luhn check', () => {
  it.each<[string, boolean]>([
    ...VALID_EMIRATES_IDS.map((id): [string, boolean] => [id.replaceAll('-', ''), true]),
    // A well-known card test number, and single digits changed or swapped in it.
    ['4539578763621486', true],
    ['4539578763621487', false],
    ['4539578763612486', false],
    ['0', true],
    ['18', true],
    ['19', false],
  ])('%s passes: %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });
});
