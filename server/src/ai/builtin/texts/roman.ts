/*
 * Roman Urdu wording for the assistant's answers: Urdu grammar in Latin letters, chosen when a
 * Latin-script question contains one of the marker words. Values go in without isolates because
 * the script runs left to right. Urdu puts the place or period at the front of many sentences, so
 * the helpers give lower-case openings and capital fixes the first letter of the finished
 * sentence. The exported object combines them into the set of answers that TEXTS serves under
 * 'roman'.
 */
import type { Period } from '../reading.js';
import type { AnswerTexts, TenantLine } from './answerTexts.js';

/**
 * "mahina" goes with 1 and "mahine" with other numbers, zero included.
 */
const months = (n: number) => `${n} ${n === 1 ? 'mahina' : 'mahine'}`;
const listed = (line: TenantLine) =>
  `• ${line.name} (${line.place}): ${line.amount}, ${months(line.months)}`;
// Oblique plural after a count above one: "2 kirayedaron ne", "1 kirayedar ne".
const tenants = (n: number) => `${n} ${n === 1 ? 'kirayedar' : 'kirayedaron'}`;
/**
 * Bare nouns, unlike the English phrases, because payment adds "mein" after the method.
 */
const METHODS = { Cash: 'cash', 'Bank transfer': 'bank transfer', Cheque: 'cheque' };
/**
 * Kept in lower case since tenantPaid uses them mid-sentence; answers that open with a period pass
 * through capital.
 */
const PERIODS: Record<Period, string> = {
  thisMonth: 'is mahine',
  lastMonth: 'pichle mahine',
  thisYear: 'is saal',
};
/**
 * Used both as the ending of each question and as the exported asked. Keep the questions built
 * from these constants, or a reply can no longer be tied to the field it answers.
 */
const asked = {
  amount: 'Raqam batayen.',
  tenant: 'Kirayedar ka naam batayen.',
  day: 'Tareekh batayen.',
};
/**
 * The space is at the end, because the place comes before the words it belongs to: "Tavelon Tower
 * mein kuch baqi nahi." Without a place the sentence simply starts at the next word.
 */
const inPlace = (place: string | null) => (place ? `${place} mein ` : '');
/**
 * Changes the first character only. A digit or a letter already in upper case stays as it is, so
 * it can be applied whether or not a place name opens the sentence.
 */
const capital = (text: string) => text.replace(/^./, (c) => c.toUpperCase());

/**
 * Strings such as askDay and badDay read asked once, while the object is created, so the constants
 * above must come first.
 */
export const roman: AnswerTexts = {
  // Without a place the heading opens with the count, for example "2 kirayedaron ke zimme kul
  // ...", and capital changes nothing.
  owing: (lines, total, count, place) =>
    [
      capital(`${inPlace(place)}${tenants(count)} ke zimme kul ${total} baqi hain:`),
      ...lines.map(listed),
    ].join('\n'),
  nobodyOwes: (place) => capital(`${inPlace(place)}abhi kisi ke zimme kuch baqi nahi.`),
  // tenants gives the form needed before "ne", while months words the threshold: 3 tenants and 2
  // months give "3 kirayedaron ne 2 mahine ...".
  behind: (n, lines, count) =>
    [
      `${tenants(count)} ne ${months(n)} ya us se zyada se kiraya nahi diya:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyBehind: (n) => `Kisi kirayedar ka ${months(n)} ya us se zyada ka kiraya baqi nahi.`,
  // The number is called count here because tenants is the helper that words it; a parameter of
  // that name would hide the helper. The place replaces "Kul" rather than joining it.
  outstanding: (total, count, place) =>
    count === 0
      ? capital(`${inPlace(place)}kuch baqi nahi.`)
      : `${place ? `${place} mein baqi` : 'Kul baqi'}: ${total}, ${tenants(count)} ke zimme.`,
  // Both branches begin with a period, hence capital around each. The closing "…" appears only
  // when payers is larger than the number of names.
  received: (amount, payers, names, period) =>
    payers === 0
      ? capital(`${PERIODS[period]} koi kiraya nahi aaya.`)
      : capital(
          `${PERIODS[period]} ${amount} kiraya aaya, ${tenants(payers)} se (${[...names, ...(payers > names.length ? ['…'] : [])].join(', ')}).`,
        ),
  tenantPaid: (name, amount, period) => `${name} ne ${PERIODS[period]} ${amount} diye.`,
  rentOf: (name, amount) => `${name} ka mahana kiraya ${amount} hai.`,
  rentRoll: (amount, leases) => `Mahana kiraya: ${amount}, ${leases} leases se.`,
  vacant: (units, count) =>
    [`${count} unit khali hain:`, ...units.map((unit) => `• ${unit}`)].join('\n'),
  noVacant: 'Koi unit khali nahi.',
  owes: (line) =>
    `${line.name} (${line.place}) ke zimme ${line.amount} baqi hain, ${months(line.months)}.`,
  settled: (name) => `${name} ke zimme kuch baqi nahi.`,
  credit: (name, amount) => `${name} ne ${amount} advance diye hue hain.`,
  phone: (name, phone) => `${name} ka phone: ${phone}`,
  noPhone: (name) => `${name} ka phone number save nahi.`,
  whichTenant: 'Yeh kirayedar nahi mila. Naam waise likhen jaise save hai.',
  noTenant: (name) => `${name} naam ka koi kirayedar nahi. Naam waise likhen jaise save hai.`,
  expenses: (amount, period) => capital(`${PERIODS[period]} ka kharcha: ${amount}.`),
  // capital wraps the whole sentence but affects just the period at its start: "is saal" becomes
  // "Is saal". loss selects "nuqsan" or "munafa" without checking result.
  profit: (income, expenses, result, loss, period) =>
    capital(
      `${PERIODS[period]}: kiraya aaya ${income}, kharcha ${expenses}, ${loss ? 'nuqsan' : 'munafa'} ${result}.`,
    ),
  // An empty reference falls back to "other", so the sentence never has a gap before "mein".
  payment: (words) => {
    const method = words.method === 'Other' ? words.reference || 'other' : METHODS[words.method];
    return `${words.tenant} se ${words.amount} ki payment, ${words.date} ko, ${method} mein. Card dekh kar confirm karen.`;
  },
  // The fallback has a capital letter because it opens the sentence in place of the name.
  askAmount: (tenant) => `${tenant ?? 'Kirayedar'} ne kitni raqam di? ${asked.amount}`,
  askWho: (amount, names) =>
    `${amount} kis ne diye?${names.length > 0 ? ` ${names.join(' ya ')}?` : ''} ${asked.tenant}`,
  askDay: `Kis tareekh ko diye? ${asked.day}`,
  twoAmounts: (amounts) =>
    `Mujhe ek se zyada raqam mili (${amounts.join(', ')}). Kitni di gayi? ${asked.amount}`,
  alreadySaved: ({ amount, name, date }) =>
    `${name} se ${amount}, ${date} ko, is chat mein save ho chuke hain. Aur payment ke liye doosri raqam ya tareekh batayen.`,
  refund:
    'Main aane wali raqam likhta hun. Wapas ki gayi raqam ya advance kiraya nahi: yeh lease par likhen.',
  notRent:
    'Yahan sirf kiraya likha jata hai. Security deposit, fee ya jurmana kiraya nahi: kirayedar ki lease par likhen.',
  rentChange: 'Kiraya lease par badla jata hai: kirayedar ki lease khol kar wahan kiraya badlen.',
  // Null or empty unit and type disappear along with their commas. A rooms value of 0 is kept,
  // because only null counts as unknown.
  property: (words) =>
    `Nayi property: ${words.name}${words.unit ? `, unit ${words.unit}` : ''}${words.type ? `, ${words.type}` : ''}${words.rooms !== null ? `, ${words.rooms} kamre` : ''}. Card dekh kar confirm karen.`,
  askProperty:
    'Property ka naam kya hai? Maslan: "Naya flat add karo: Tavelon Tower B-12, 2 rooms".',
  tenant: (words) =>
    `Naya kirayedar: ${words.name}, ${words.place} mein, ${words.rent} mahana, ${words.start} se. Card dekh kar confirm karen.`,
  askTenant:
    'Naam, property aur kiraya batayen. Maslan: "Naya kirayedar add karo: Bilal Ahmed, Tavelon Tower B-12, 30000".',
  noSuchUnit: (unit) => `Unit ${unit} mojood nahi. Mojooda unit batayen.`,
  noUnit: (place, unit) =>
    `${place} mein unit ${unit} nahi hai. Pehle unit add karen, ya mojooda unit batayen.`,
  // "ke liye" follows either the place or "sab properties", so both cases share one ending.
  expense: (words) =>
    `Kharcha: ${words.amount}, ${words.category}, ${words.date} ko, ${words.place ?? 'sab properties'} ke liye. Card dekh kar confirm karen.`,
  askExpense: `Kitna kharcha hua? Maslan: "Motor theek karwaya 3500". ${asked.amount}`,
  badDay: `Mahine mein yeh tareekh nahi. ${asked.day}`,
  more: (count) => `… aur ${count}.`,
  thanks: 'Koi baat nahi, shukriya!',
  greeting: 'Assalam o alaikum! Poochen kis ke zimme kitna baqi hai, ya payment likhwayen.',
  asked,
  options: {},
  help: 'Poochen kis ke zimme kitna baqi hai, kul baqi, is mahine ka kiraya, kharcha ya munafa, ya khali units. Ya payment, kharcha, property ya kirayedar likhwayen, maslan: "Ahmed ne 25000 kiraya cash diya".',
};
