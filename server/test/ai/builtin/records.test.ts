/*
 * Checks that a sentence reporting something becomes a proposed action, with a reply that repeats
 * it to the owner. Payments are tied to an existing lease, expenses to a property or to none, and
 * new properties and tenants carry the names as they were said. When a needed part is missing or
 * could mean two things, the action must be null and the reply must ask. Relative dates depend on
 * the fixture, whose today is 2026-12-22.
 */
import { describe, expect, it } from 'vitest';
import type { AssistantAction, AssistantLanguage } from '../../../src/ai/engine.js';
import { builtinReply } from '../../../src/ai/builtin/index.js';
import { facts } from './facts.js';

/**
 * The action lists the fields a case cares about, and answer lists pieces of the reply. How
 * strictly the action is compared depends on the suite: payments and expenses may carry more
 * fields than listed, while properties and tenants must match whole.
 */
type Case = [
  sentence: string,
  action: Partial<AssistantAction> & Record<string, unknown>,
  answer: string[],
];

const ask = (sentence: string, language: AssistantLanguage = 'en') =>
  builtinReply(sentence, [], facts, language);
/**
 * Both tenants share a first name, so "Ahmed" alone fits two leases while the full name fits one.
 * The labels are spelled as they appear in a payment's candidates.
 */
const AHMEDS = [
  { lease_id: 1, label: 'Ahmed Khan — Tavelon Tower B-12' },
  { lease_id: 2, label: 'Ahmed Raza — Tavelon Tower B-14' },
];

describe('payments', () => {
  // "kal" and "yesterday" give 2026-12-21, a bare day such as "5 tareekh" falls in the current
  // month, and no date means today. A payment with no method named counts as cash. Mobile wallets
  // have no method of their own: they become Other, with the wallet's name kept in reference. A
  // unit can stand in for the tenant, as B-14 does for lease 2.
  const cases: Case[] = [
    // Roman Urdu
    [
      'Ahmed Raza ne 25000 kiraya cash diya',
      { amount: 25000, method: 'Cash', paid_on: '2026-12-22', candidates: [AHMEDS[1]] },
      ['PKR 25,000', 'Ahmed Raza se'],
    ],
    [
      'Ahmed Khan ne 25,000 cash diye',
      { amount: 25000, lease_id: 1 },
      ['Ahmed Khan', 'PKR 25,000'],
    ],
    [
      'Bilal ne 1.5 lakh JazzCash se diye kal',
      {
        amount: 150000,
        lease_id: 3,
        method: 'Other',
        reference: 'JazzCash',
        paid_on: '2026-12-21',
      },
      ['JazzCash', '2026-12-21'],
    ],
    [
      'Bilal ne do lakh pachas hazar cheque se diye',
      { amount: 250000, method: 'Cheque', lease_id: 3 },
      ['PKR 250,000'],
    ],
    [
      'Bilal Ahmed ne 40k easypaisa kiye 5 tareekh ko',
      { amount: 40000, method: 'Other', reference: 'EasyPaisa', paid_on: '2026-12-05' },
      ['EasyPaisa'],
    ],
    [
      'B-14 ka kiraya 30 hazar aaj mila raast se',
      { amount: 30000, lease_id: 2, reference: 'Raast', paid_on: '2026-12-22' },
      ['Ahmed Raza'],
    ],
    // English
    [
      'Ahmed Raza paid 30000 rent by bank transfer yesterday',
      { amount: 30000, lease_id: 2, method: 'Bank transfer', paid_on: '2026-12-21' },
      ['from Ahmed Raza', 'bank transfer'],
    ],
    [
      'Bilal paid 40,000 on the 3rd',
      { amount: 40000, lease_id: 3, paid_on: '2026-12-03', method: 'Cash' },
      ['2026-12-03'],
    ],
    // Urdu script
    [
      'عمران علی نے ۱۸۰۰۰ کرایہ نقد دیا',
      { amount: 18000, lease_id: 4, method: 'Cash' },
      ['عمران علی', 'PKR 18,000', 'نقد'],
    ],
    [
      'عمران علی نے اٹھارہ ہزار کل دیے',
      { amount: 18000, lease_id: 4, paid_on: '2026-12-21' },
      ['2026-12-21'],
    ],
    [
      'عمران علی نے ڈیڑھ لاکھ جاز کیش سے دیے',
      { amount: 150000, reference: 'JazzCash', method: 'Other' },
      ['PKR 150,000'],
    ],
    // Arabic
    [
      'دفع خالد الحربي ٣٠٠٠٠ إيجار بتحويل بنكي',
      { amount: 30000, lease_id: 5, method: 'Bank transfer' },
      ['خالد الحربي', 'PKR 30,000', 'بتحويل بنكي'],
    ],
    [
      'خالد دفع ٣٠٬٠٠٠ نقدا أمس',
      { amount: 30000, lease_id: 5, paid_on: '2026-12-21', method: 'Cash' },
      ['2026-12-21'],
    ],
    // Names saved in one script and said in another.
    ['احمد خان نے 25000 نقد دیے', { amount: 25000, lease_id: 1 }, ['\u2068Ahmed Khan\u2069']],
    ['بلال نے ۴۰ ہزار دیے', { amount: 40000, lease_id: 3 }, ['Bilal Ahmed']],
    ['Imran Ali ne 18000 diye', { amount: 18000, lease_id: 4 }, ['عمران علی se']],
    ['Khalid paid 30000', { amount: 30000, lease_id: 5 }, ['from خالد الحربي']],
  ];
  it.each(cases)('%s', (sentence, action, answer) => {
    const reply = ask(sentence);
    // toMatchObject ignores fields that are not listed but wants arrays of equal length, so a case
    // with one candidate fails if the other Ahmed is offered too.
    expect(reply.action).toMatchObject({ type: 'record_payment', ...action });
    for (const part of answer) expect(reply.answer).toContain(part);
  });

  // The amount is understood in each of these, but no single lease is. The reply repeats the sum
  // or names the tenants who fit, and nothing is proposed until one is chosen.
  it.each([
    ['Ahmed ne 25000 kiraya cash diya', 'Ahmed Khan ya Ahmed Raza?'],
    ['30000 cash diye', 'PKR 30,000 kis ne diye?'],
    ['Received 30000 by bank transfer', 'Who paid PKR 30,000?'],
  ])('asks who paid when the sentence names no one lease: %s', (sentence, answer) => {
    const reply = ask(sentence);
    expect(reply.action).toBeNull();
    expect(reply.answer).toContain(answer);
  });

  // Here the tenant is clear and another part is not. An amount with a fraction is not rounded,
  // the 32nd is not moved to a real day, and a payment without a sum is not filled in from the
  // rent or the balance.
  it.each([
    ['Ahmed Khan ne 25000.50 diye', 'Ahmed Khan ne kitni raqam di?'],
    ['Ahmed Khan paid 25000 on the 32nd', 'no such day'],
    ['Ahmed Khan paid', 'How much did Ahmed Khan pay?'],
  ])('asks again instead of guessing: %s', (sentence, answer) => {
    const reply = ask(sentence);
    expect(reply.action).toBeNull();
    expect(reply.answer).toContain(answer);
  });
});

describe('expenses', () => {
  // The thing or trade named picks the category, so "Plumber" gives Plumbing and is kept as the
  // vendor too. A building or unit in the sentence sets property_id, as B-12 leads to property 10.
  // Without one it is null, and the Arabic reply says the expense is for all properties. "Paid
  // 5000 to" someone is an expense, though the same verb after a tenant's name records a payment.
  const cases: Case[] = [
    [
      'Motor theek karwaya 3500',
      {
        category: 'Motor / pump',
        amount: 3500,
        spent_on: '2026-12-22',
        property_id: null,
        vendor: '',
      },
      ['PKR 3,500', 'Motor / pump'],
    ],
    [
      'Plumber ko 2000 diye kal Gulberg House mein',
      {
        category: 'Plumbing',
        amount: 2000,
        spent_on: '2026-12-21',
        property_id: 12,
        vendor: 'Plumber',
      },
      ['Gulberg House'],
    ],
    [
      'Paid 5000 to Aslam Electric for the meter at B-12',
      { category: 'Electricity & meters', amount: 5000, property_id: 10, vendor: 'Aslam Electric' },
      ['for Tavelon Tower B-12'],
    ],
    ['Generator fuel 2,500', { category: 'Generator fuel', amount: 2500 }, ['Generator fuel']],
    ['پانی کا ٹینکر ۱۲۰۰ خرچ', { category: 'Water', amount: 1200 }, ['PKR 1,200']],
    ['تصليح المضخة ٤٥٠٠', { category: 'Motor / pump', amount: 4500 }, ['لكل العقارات']],
  ];
  it.each(cases)('%s', (sentence, action, answer) => {
    const reply = ask(sentence);
    // objectContaining lets the action hold fields beyond those listed, so rows with only a
    // category and an amount leave the date, property and vendor unchecked.
    expect(reply.action).toEqual(expect.objectContaining({ type: 'add_expense', ...action }));
    for (const part of answer) expect(reply.answer).toContain(part);
  });
});

describe('properties and tenants', () => {
  // A trailing code or number is split from the building's name: "Saddar Market 9" gives unit 9,
  // and the 1 before "room" is the room count. Names keep the script they were written in, even
  // when the rest of the sentence uses another. Rent follows the usual amount rules, so 45k is
  // 45,000. A tenant's start is today unless a day is given, and "1 tareekh se" gives the first of
  // the current month, although that has passed.
  const cases: Case[] = [
    [
      'Naya flat add karo: Tavelon Tower B-12, 2 rooms',
      {
        type: 'add_property',
        name: 'Tavelon Tower',
        unit: 'B-12',
        property_type: 'Flat',
        rooms: 2,
      },
      ['Tavelon Tower', 'B-12', '2 kamre'],
    ],
    [
      'Add a shop Saddar Market 9 with 1 room',
      { type: 'add_property', name: 'Saddar Market', unit: '9', property_type: 'Shop', rooms: 1 },
      ['Add property Saddar Market, unit 9'],
    ],
    [
      'Add property: Green Villas',
      { type: 'add_property', name: 'Green Villas', unit: null, property_type: null, rooms: null },
      ['Green Villas'],
    ],
    [
      'نیا فلیٹ شامل کرو: Tavelon Tower B-12، 2 کمرے',
      {
        type: 'add_property',
        name: 'Tavelon Tower',
        unit: 'B-12',
        property_type: 'Flat',
        rooms: 2,
      },
      ['یونٹ'],
    ],
    [
      'أضف شقة جديدة: برج تافيلون B-12، غرفتين',
      { type: 'add_property', name: 'برج تافيلون', unit: 'B-12', property_type: 'Flat', rooms: 2 },
      ['إضافة عقار'],
    ],
    [
      'Naya kirayedar add karo: Sara Ali, Tavelon Tower C-1, 28000 kiraya, 1 tareekh se',
      {
        type: 'add_tenant',
        tenant_name: 'Sara Ali',
        property_name: 'Tavelon Tower',
        unit: 'C-1',
        monthly_rent: 28000,
        start: '2026-12-01',
      },
      ['Sara Ali', 'PKR 28,000'],
    ],
    [
      'Add tenant Omar Farooq to Model Town Plot at 15000 from today',
      {
        type: 'add_tenant',
        tenant_name: 'Omar Farooq',
        property_name: 'Model Town Plot',
        unit: null,
        monthly_rent: 15000,
        start: '2026-12-22',
      },
      ['Omar Farooq in Model Town Plot'],
    ],
    [
      'New tenant: Zara Shah, Clifton Heights 4B, 45k',
      {
        type: 'add_tenant',
        tenant_name: 'Zara Shah',
        property_name: 'Clifton Heights',
        unit: '4B',
        monthly_rent: 45000,
        start: '2026-12-22',
      },
      ['PKR 45,000'],
    ],
    [
      'نیا کرایہ دار شامل کرو: نادیہ بی بی، Tavelon Tower C-1، تیس ہزار',
      {
        type: 'add_tenant',
        tenant_name: 'نادیہ بی بی',
        property_name: 'Tavelon Tower',
        unit: 'C-1',
        monthly_rent: 30000,
        start: '2026-12-22',
      },
      ['نادیہ بی بی'],
    ],
  ];
  it.each(cases)('%s', (sentence, action, answer) => {
    const reply = ask(sentence);
    // The whole action is compared, so an extra field fails. Parts the sentence leaves out must be
    // present as null, as with the unit, type and rooms of a property given by name alone.
    expect(reply.action).toEqual(action);
    for (const part of answer) expect(reply.answer).toContain(part);
  });

  // The kind of record is recognised but its details are not all there. The reply asks for them,
  // and no half-filled action is offered for the owner to confirm.
  it.each([
    ['Naya flat add karo', 'Property ka naam'],
    ['Add tenant Omar Farooq', 'Give the name, property and rent'],
  ])('asks for what is missing: %s', (sentence, answer) => {
    const reply = ask(sentence);
    expect(reply.action).toBeNull();
    expect(reply.answer).toContain(answer);
  });
});
