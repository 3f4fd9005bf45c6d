/*
 * Puts the assistant's replies into Urdu written in Latin letters, the answer for sentences that
 * writingOf calls 'roman'. Values go into the text as they are, without isolate, because the
 * sentence and the Latin text in it run the same way. The helpers tenants and months supply the
 * counted nouns, and listed builds the bullets for owing and behind. The word order is Urdu's: the
 * postpositions "ne", "se", "ko" and "mein" stand after the values, so they belong to the
 * templates and not to the values.
 */
import type { AnswerTexts, TenantLine } from './answerTexts.js';

/**
 * Used as is before "se" and "ka" too, so one form serves the bullets and the full sentences.
 */
const months = (n: number) => `${n} ${n === 1 ? 'mahina' : 'mahine'}`;
const listed = (line: TenantLine) =>
  `• ${line.name} (${line.place}): ${line.amount}, ${months(line.months)}`;
// Oblique plural after a count above one: "2 kirayedaron ne", "1 kirayedar ne".
const tenants = (n: number) => `${n} ${n === 1 ? 'kirayedar' : 'kirayedaron'}`;
/**
 * Bare nouns, unlike the English table, because payment writes "mein" after the method: "cash
 * mein", "cheque mein". A preposition or postposition added here would be doubled there.
 */
const METHODS = { Cash: 'cash', 'Bank transfer': 'bank transfer', Cheque: 'cheque' };

export const roman: AnswerTexts = {
  // The count belongs to the whole group, while lines may hold just the first of them, so the two
  // numbers can differ.
  owing: (lines, total, count) =>
    [`${tenants(count)} ke zimme kul ${total} baqi hain:`, ...lines.map(listed)].join('\n'),
  nobodyOwes: 'Abhi kisi ke zimme kuch baqi nahi.',
  behind: (n, lines, count) =>
    [
      `${tenants(count)} ne ${months(n)} ya us se zyada se kiraya nahi diya:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyBehind: (n) => `Kisi kirayedar ka ${months(n)} ya us se zyada ka kiraya baqi nahi.`,
  // The second parameter is called count here because the name tenants would hide the helper that
  // the sentence calls.
  outstanding: (total, count) =>
    count === 0 ? 'Kuch baqi nahi.' : `Kul baqi: ${total}, ${tenants(count)} ke zimme.`,
  // The "…" is added as one more item before the join, so it gets the same comma as the names:
  // "Ahmed, Bilal, …".
  received: (amount, payers, names) =>
    payers === 0
      ? 'Is mahine abhi tak koi kiraya nahi aaya.'
      : `Is mahine ${amount} kiraya aaya, ${tenants(payers)} se (${[...names, ...(payers > names.length ? ['…'] : [])].join(', ')}).`,
  rentRoll: (amount, leases) => `Mahana kiraya: ${amount}, ${leases} leases se.`,
  vacant: (units, count) =>
    [`${count} unit khali hain:`, ...units.map((unit) => `• ${unit}`)].join('\n'),
  noVacant: 'Koi unit khali nahi.',
  // The same facts as a bullet from listed, but as a full sentence for a question about one
  // tenant.
  owes: (line) =>
    `${line.name} (${line.place}) ke zimme ${line.amount} baqi hain, ${months(line.months)}.`,
  settled: (name) => `${name} ke zimme kuch baqi nahi.`,
  credit: (name, amount) => `${name} ne ${amount} advance diye hue hain.`,
  phone: (name, phone) => `${name} ka phone: ${phone}`,
  noPhone: (name) => `${name} ka phone number save nahi.`,
  whichTenant: 'Yeh kirayedar nahi mila. Naam waise likhen jaise save hai.',
  expenses: (amount) => `Is mahine ka kharcha: ${amount}.`,
  // One sentence serves both outcomes: "nuqsan" for a loss, "munafa" otherwise, followed by the
  // result as passed.
  profit: (income, expenses, result, loss) =>
    `Is mahine: kiraya aaya ${income}, kharcha ${expenses}, ${loss ? 'nuqsan' : 'munafa'} ${result}.`,
  payment: (words) => {
    const method = words.method === 'Other' ? words.reference || 'other' : METHODS[words.method];
    // The tenant opens the sentence here, so the space trails: "Ahmed se 25000 ki payment".
    // Without a tenant the sentence starts at the amount.
    const who = words.tenant ? `${words.tenant} se ` : '';
    const choose = words.tenant ? '' : ' Card par kirayedar chunen.';
    return `${who}${words.amount} ki payment, ${words.date} ko, ${method} mein.${choose} Card dekh kar confirm karen.`;
  },
  askPayment: 'Kitni raqam di gayi? Maslan: "Ahmed ne 25000 kiraya cash diya".',
  property: (words) =>
    `Nayi property: ${words.name}${words.unit ? `, unit ${words.unit}` : ''}${words.type ? `, ${words.type}` : ''}${words.rooms !== null ? `, ${words.rooms} kamre` : ''}. Card dekh kar confirm karen.`,
  askProperty:
    'Property ka naam kya hai? Maslan: "Naya flat add karo: Tavelon Tower B-12, 2 rooms".',
  // The commas separate the fields, so a place made of several words, such as "Tavelon Tower
  // B-12", still reads as one item before "mein".
  tenant: (words) =>
    `Naya kirayedar: ${words.name}, ${words.place} mein, ${words.rent} mahana, ${words.start} se. Card dekh kar confirm karen.`,
  askTenant:
    'Naam, property aur kiraya batayen. Maslan: "Naya kirayedar add karo: Bilal Ahmed, Tavelon Tower B-12, 30000".',
  // The fallback "sab properties" stands in the same slot as a place, so "ke liye" fits after
  // either.
  expense: (words) =>
    `Kharcha: ${words.amount}, ${words.category}, ${words.date} ko, ${words.place ?? 'sab properties'} ke liye. Card dekh kar confirm karen.`,
  askExpense: 'Kitna kharcha hua? Maslan: "Motor theek karwaya 3500".',
  badDay: 'Is mahine mein yeh tareekh nahi. Tareekh dobara batayen.',
  // The count is the number left over, not the total: 12 tenants with 5 listed calls for 7.
  more: (count) => `… aur ${count}.`,
  help: 'Poochen kis ke zimme kitna baqi hai, kul baqi, is mahine ka kiraya, kharcha ya munafa, ya khali units. Ya payment, kharcha, property ya kirayedar likhwayen, maslan: "Ahmed ne 25000 kiraya cash diya".',
};
