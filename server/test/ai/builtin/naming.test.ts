import { describe, expect, it } from 'vitest';
import { namedLeases } from '../../../src/ai/builtin/naming.js';
import { readSentence } from '../../../src/ai/builtin/reading.js';
import { facts } from './facts.js';

const named = (sentence: string) =>
  namedLeases(readSentence(sentence, 'en'), facts.leases).map((lease) => lease.tenant_name);

describe('tenants named in a sentence', () => {
  it.each([
    ['Ahmad Raza ne diye', ['Ahmed Raza']],
    ['بلال نے دیے', ['Bilal Ahmed']],
    ['imran ali se mila', ['عمران علی']],
    ['خالد دفع', ['خالد الحربي']],
    ['Ahmed Khan paid', ['Ahmed Khan']],
    ['Ahmed paid', ['Ahmed Khan', 'Ahmed Raza']],
    ["Ahmed Raza's phone", ['Ahmed Raza']],
  ])('%s names %j', (sentence, tenants) => {
    expect(named(sentence)).toEqual(tenants);
  });

  it.each([
    // A bill is not Bilal, however alike they sound.
    ['بجلی کا بل 4500'],
    ['bijli ka bill 4500'],
    // Arabic "on" is not the Ali of a name, said alone.
    ['كم على سعيد'],
    // One consonant is too little to go on.
    ['علی نے دیے'],
    // Two names of one script that share their consonants are not one name.
    ['مارینا فلیٹ کا بقایا'],
  ])('%s names no tenant', (sentence) => {
    expect(named(sentence)).toEqual([]);
  });
});
