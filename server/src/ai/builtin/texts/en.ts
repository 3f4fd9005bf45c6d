/*
 * English wording for the assistant's answers, used for Latin-script questions in which writingOf
 * finds no Roman Urdu marker word. The helpers supply phrases for months, places, periods and
 * payment methods, and the exported object builds full sentences from them. Values are inserted
 * bare, since English runs left to right and needs no isolates. Singular and plural are chosen
 * where a count is printed, so nouns and verbs agree with it.
 */
import type { Period } from '../reading.js';
import type { AnswerTexts, TenantLine } from './answerTexts.js';

/**
 * Only 1 takes the singular, so zero reads "0 months".
 */
const months = (n: number) => `${n} ${n === 1 ? 'month' : 'months'}`;
/**
 * Shared by owing and behind so that both lists look alike, for example "• Name (Place): 25,000, 1
 * month".
 */
const listed = (line: TenantLine) =>
  `• ${line.name} (${line.place}): ${line.amount}, ${months(line.months)}`;
/**
 * The preposition is part of each phrase because payment places it right after the date, as in
 * "paid on <date> in cash". 'Other' is absent and is worded in payment.
 */
const METHODS = { Cash: 'in cash', 'Bank transfer': 'by bank transfer', Cheque: 'by cheque' };
/**
 * Lower case, because these mostly stand inside a sentence; profit, which opens with one, raises
 * the first letter itself. The Record type makes a new Period a type error until it is worded
 * here.
 */
const PERIODS: Record<Period, string> = {
  thisMonth: 'this month',
  lastMonth: 'last month',
  thisYear: 'this year',
};
/**
 * Closing requests, shared by the questions below and the exported asked, so a question and the
 * text that identifies it can't drift apart.
 */
const asked = {
  amount: 'Say the amount.',
  tenant: "Say the tenant's name.",
  day: 'Say the day.',
};
/**
 * Begins with a space so it can follow a word directly; no place yields nothing at all.
 */
const inPlace = (place: string | null) => (place ? ` in ${place}` : '');

/**
 * The AnswerTexts annotation makes a missing sentence a type error, so a new kind of answer has to
 * be worded here before the program type-checks.
 */
export const en: AnswerTexts = {
  // Noun and verb change together: 1 gives "1 tenant owes", 3 gives "3 tenants owe". The number is
  // count, which can exceed the bullets listed.
  owing: (lines, total, count, place) =>
    [
      `${count} ${count === 1 ? 'tenant owes' : 'tenants owe'} ${total} in all${inPlace(place)}:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyOwes: (place) => `Nobody${inPlace(place)} owes anything right now.`,
  // Two separate numbers are in play: n is the months threshold and count the tenants past it.
  // With n 1 and count 2 the heading reads "2 tenants have not paid for 1 month or more:".
  behind: (n, lines, count) =>
    [
      `${count} ${count === 1 ? 'tenant has' : 'tenants have'} not paid for ${months(n)} or more:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyBehind: (n) => `No tenant is ${months(n)} or more behind.`,
  outstanding: (total, tenants, place) =>
    tenants === 0
      ? `Nothing is outstanding${inPlace(place)}.`
      : `Total outstanding${inPlace(place)}: ${total} from ${tenants} ${tenants === 1 ? 'tenant' : 'tenants'}.`,
  // With no payers the amount and names are ignored. Otherwise an ellipsis marks payers beyond the
  // names given: 4 payers and 2 names end in ", …".
  received: (amount, payers, names, period) =>
    payers === 0
      ? `No rent has been received ${PERIODS[period]}.`
      : `Rent received ${PERIODS[period]}: ${amount} from ${payers} ${payers === 1 ? 'tenant' : 'tenants'} (${[...names, ...(payers > names.length ? ['…'] : [])].join(', ')}).`,
  tenantPaid: (name, amount, period) => `${name} paid ${amount} ${PERIODS[period]}.`,
  rentOf: (name, amount) => `${name}'s rent is ${amount} a month.`,
  rentRoll: (amount, leases) =>
    `Monthly rent roll: ${amount} from ${leases} ${leases === 1 ? 'lease' : 'leases'}.`,
  vacant: (units, count) =>
    [
      `${count} ${count === 1 ? 'unit is' : 'units are'} vacant:`,
      ...units.map((unit) => `• ${unit}`),
    ].join('\n'),
  noVacant: 'No unit is vacant.',
  owes: (line) => `${line.name} (${line.place}) owes ${line.amount}, ${months(line.months)}.`,
  settled: (name) => `${name} owes nothing.`,
  credit: (name, amount) => `${name} has ${amount} paid in advance.`,
  phone: (name, phone) => `${name}'s phone: ${phone}`,
  noPhone: (name) => `No phone number is saved for ${name}.`,
  whichTenant: 'I could not find that tenant. Write the name as it is saved.',
  noTenant: (name) => `No tenant named ${name}. Write the name as it is saved.`,
  expenses: (amount, period) => `Expenses ${PERIODS[period]}: ${amount}.`,
  // The pattern matches just the first character, so "this month" becomes "This month" and the
  // rest is untouched. The sign of result is not looked at; loss alone picks the word.
  profit: (income, expenses, result, loss, period) =>
    `${PERIODS[period].replace(/^./, (c) => c.toUpperCase())}: rent received ${income}, expenses ${expenses}, ${loss ? 'loss' : 'profit'} ${result}.`,
  // METHODS is read only after 'Other' is ruled out. For 'Other' the reference stands in for the
  // method, and an empty one becomes "other means".
  payment: (words) => {
    const method =
      words.method === 'Other' ? `by ${words.reference || 'other means'}` : METHODS[words.method];
    return `Record ${words.amount} from ${words.tenant}, paid on ${words.date} ${method}. Check the card and confirm.`;
  },
  askAmount: (tenant) => `How much did ${tenant ?? 'the tenant'} pay? ${asked.amount}`,
  // Names, when there are some, become a guess such as "A or B?" between the question and its
  // close. The close stays last in either case.
  askWho: (amount, names) =>
    `Who paid ${amount}?${names.length > 0 ? ` ${names.join(' or ')}?` : ''} ${asked.tenant}`,
  askDay: `On which day was it paid? ${asked.day}`,
  twoAmounts: (amounts) =>
    `I read more than one amount (${amounts.join(', ')}). Which was paid? ${asked.amount}`,
  alreadySaved: ({ amount, name, date }) =>
    `${amount} from ${name} on ${date} is already saved in this chat. Say another amount or day to record one more.`,
  refund:
    'I record money that came in. A refund or a returned advance is not rent received: note it on the lease instead.',
  notRent:
    "Only rent is recorded here. A security deposit, a fee or a fine is not rent: note it on the tenant's lease.",
  rentChange:
    "A rent change is made on the lease: open the tenant's lease and change the rent there.",
  // Each optional part brings its own leading comma, so leaving one out never leaves a stray
  // separator. The null test on rooms keeps a count of 0, shown as "0 rooms", while 1 gives "1
  // room".
  property: (words) =>
    `Add property ${words.name}${words.unit ? `, unit ${words.unit}` : ''}${words.type ? `, ${words.type}` : ''}${words.rooms !== null ? `, ${words.rooms} ${words.rooms === 1 ? 'room' : 'rooms'}` : ''}. Check the card and confirm.`,
  askProperty:
    'What is the property called? For example: "Add a flat: Tavelon Tower B-12, 2 rooms".',
  tenant: (words) =>
    `Add tenant ${words.name} in ${words.place} at ${words.rent} a month from ${words.start}. Check the card and confirm.`,
  askTenant:
    'Give the name, property and rent. For example: "Add tenant: Bilal Ahmed, Tavelon Tower B-12, 30000".',
  noSuchUnit: (unit) => `There is no unit ${unit}. Say a unit that exists.`,
  noUnit: (place, unit) =>
    `${place} has no unit ${unit}. Add the unit first, or say one that exists.`,
  // A null place means the expense belongs to no single property. The category stays as stored,
  // since options is empty here and optionIn then returns its input.
  expense: (words) =>
    `Record an expense of ${words.amount} for ${words.category} on ${words.date}, ${words.place ? `for ${words.place}` : 'for all properties'}. Check the card and confirm.`,
  askExpense: `How much was spent? For example: "Motor repaired 3500". ${asked.amount}`,
  badDay: `The month has no such day. ${asked.day}`,
  more: (count) => `… and ${count} more.`,
  thanks: "You're welcome.",
  greeting: 'Hello! Ask who owes, or say a payment to record.',
  asked,
  options: {},
  help: 'Ask who owes, the total outstanding, this month\'s rent, expenses or profit, or vacant units. Or say a payment, expense, property or tenant to record, for example: "Ahmed paid 25000 rent in cash".',
};
