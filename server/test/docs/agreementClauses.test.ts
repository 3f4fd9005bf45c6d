/*
 * Checks the wording of a tenancy agreement's clauses in English, Urdu and Arabic, and the rule
 * that turns a lease's increase terms into a rise or into none. The clause tests start from one
 * full set of default papers, override the terms under test, and read the resulting texts with
 * their direction controls stripped. Some expectations rest on those defaults, so changing a
 * default can break a test that never mentions it.
 */
import { describe, expect, it } from 'vitest';
import { agreementClauses } from '../../src/docs/agreementPdf.js';
import { rentIncrease } from '../../src/docs/tenancyPapers.js';
import type { IncreaseTerms, TenancyPapers } from '../../src/docs/tenancyPapers.js';
import { withoutDirectionControls } from '../../src/domain/directionControls.js';
import { TENANCY_PAPER_TEXTS } from '../../src/domain/tenancyPaperTexts.js';

/**
 * Here id_kind widens to a plain string, so papers() writes the literal again where the
 * TenancyPapers type applies.
 */
const party = { name: '', father_name: '', id_kind: 'cnic', id_number: '', phone: '', address: '' };

/**
 * The given terms are spread last, so they win over the defaults: a deposit of 90000, no advance,
 * no end date, no rise and one month of notice.
 */
function papers(terms: Partial<TenancyPapers>): TenancyPapers {
  return {
    language: 'en',
    issuer: { business_name: '', owner_name: '', phone: '', address: '', city: '', tax_number: '' },
    note: '',
    currency: 'PKR',
    made: new Date('2026-03-15T09:00:00Z'),
    madeOn: '2026-03-15',
    lease_id: 7,
    owner: { ...party, id_kind: 'cnic' },
    tenant: { ...party, id_kind: 'cnic' },
    property: { name: 'Gulberg Heights', unit: 'B-7', address: '' },
    start: '2026-02-01',
    end_date: null,
    rent: 45000,
    deposit: 90000,
    advance: 0,
    due_day: 5,
    notice_months: 1,
    occupants: null,
    increase: null,
    tenant_photo: null,
    ...terms,
  };
}

/**
 * The language is set after the terms, so the clause texts and the papers agree on it. Dates pass
 * through the day formatter unchanged, which is why the expected clauses hold ISO dates.
 */
const clauses = (terms: Partial<TenancyPapers>, language: TenancyPapers['language'] = 'en') =>
  agreementClauses(TENANCY_PAPER_TEXTS[language], papers({ ...terms, language }), (day) => day).map(
    withoutDirectionControls,
  );

// A rise needs both a percentage and an interval; a missing interval or a rise of 0 percent gives
// null, as if nothing had been agreed.
describe('the agreed rise of the rent', () => {
  it.each<[IncreaseTerms, ReturnType<typeof rentIncrease>]>([
    [{}, null],
    [{ increase_percent: null, increase_every_months: null }, null],
    [{ increase_percent: 10, increase_every_months: null }, null],
    [{ increase_percent: 0, increase_every_months: 12 }, null],
    [
      { increase_percent: 10, increase_every_months: 12 },
      { percent: 10, every_months: 12 },
    ],
    [
      { increase_percent: 5, increase_every_months: 1 },
      { percent: 5, every_months: 1 },
    ],
  ])('%j is %j', (terms, expected) => {
    expect(rentIncrease(terms)).toEqual(expected);
  });
});

describe('the clauses of an agreement', () => {
  it('have no rise without one, and state one where the lease agrees it', () => {
    expect(clauses({}).some((clause) => clause.includes('rises'))).toBe(false);
    // The index is part of the check: the rise comes second among the clauses, here and in the
    // other languages below.
    expect(clauses({ increase: { percent: 10, every_months: 12 } })[1]).toBe(
      'The rent rises by 10% every 12 months.',
    );
  });

  it.each([
    ['ur', 'کرایہ ہر 12 مہینے بعد 10% بڑھے گا۔'],
    ['ar', 'يزيد الإيجار بنسبة 10% كل 12 شهرًا.'],
  ] as const)('state the rise in %s', (language, rise) => {
    expect(clauses({ increase: { percent: 10, every_months: 12 } }, language)[1]).toBe(rise);
  });

  // The counts cover the forms each language needs: English moves its apostrophe between 1 and 3
  // months, and Arabic has separate forms for 1, 2, 3 and 12.
  it.each([
    [1, 'en', 'at least 1 month’s notice'],
    [3, 'en', 'at least 3 months’ notice'],
    [1, 'ar', 'مدته شهر على'],
    [2, 'ar', 'مدته شهرين على'],
    [3, 'ar', 'مدته 3 أشهر على'],
    [12, 'ar', 'مدته 12 شهرًا على'],
    [2, 'ur', 'کم از کم 2 مہینے پہلے'],
  ] as const)('give %d months notice in %s as "%s"', (months, language, said) => {
    const notice = clauses({ notice_months: months }, language).find((clause) =>
      clause.includes(said),
    );
    expect(notice).toBeDefined();
  });

  it('say the deposit, the advance and the end only when there are any', () => {
    // A deposit of zero still gets a clause that says so, whereas an advance of zero, the default,
    // gets none.
    expect(clauses({ deposit: 0 })).toContain('No security deposit has been paid.');
    expect(clauses({ advance: 45000 })).toContain(
      'The tenant has paid PKR 45,000 of rent in advance.',
    );
    expect(clauses({}).some((clause) => clause.includes('in advance'))).toBe(false);
    expect(clauses({ end_date: '2026-12-31' })).toContain('The tenancy ended on 2026-12-31.');
  });
});
