/*
 * Times builtinReply over a table of sentences against one made-up owner and holds the slowest
 * single call to a limit. generatedFacts derives the owner's leases and units from an index, so
 * each run of the benchmark works on equal data. A sentence comes with the history it is asked
 * after, either empty or one of two shared conversations, and is asked RUNS times in a row. The
 * medians go only to the printed table; the target rests on the worst time alone.
 */
import { performance } from 'node:perf_hooks';
import { builtinReply } from '../server/src/ai/builtin/index.js';
import type { LeaseFact, OwnerFacts, Turn, UnitFact } from '../server/src/ai/engine.js';
import type { Benchmark } from './lib/benchmark.js';
import { median } from './lib/httpTiming.js';

const LEASES = 1000;
const RUNS = 21;
const MAX_MS = 100;

const FIRST = [
  'Ahmed',
  'Bilal',
  'Sara',
  'Imran',
  'Ayesha',
  'Usman',
  'Fatima',
  'Hamza',
  'Zainab',
  'Omar',
  'عمران',
  'خالد',
];
/**
 * Moves on one step each time FIRST has gone round, so 12 by 10 names give 120 pairs before one
 * repeats. The index at the end of tenant_name keeps tenants distinct.
 */
const LAST = [
  'Khan',
  'Raza',
  'Qureshi',
  'Malik',
  'Sheikh',
  'Butt',
  'Chaudhry',
  'Siddiqui',
  'علی',
  'الحربي',
];

/** An owner of 1,000 leases in 100 buildings, a tenth of them behind, and 50 empty units. */
function generatedFacts(): OwnerFacts {
  const leases: LeaseFact[] = [];
  const units: UnitFact[] = [];
  for (let index = 0; index < LEASES + 50; index++) {
    const unit: UnitFact = {
      property_id: index + 1,
      name: `Building ${Math.floor(index / 10) + 1}`,
      unit: `U-${index + 1}`,
      property_type: 'Flat',
      vacant: index >= LEASES,
    };
    units.push(unit);
    // Empty units come last, so a lease's lease_id and property_id are both index + 1.
    if (unit.vacant) continue;
    // Only multiples of 10 are behind, and those leave 0 or 2 when divided by 4, so a late tenant
    // owes 1 or 3 months. Index 10 owes 3 months at a rent of 30,000, which is 90,000; index 20
    // owes one month, 25,000.
    const behind = index % 10 === 0 ? (index % 4) + 1 : 0;
    const rent = 20000 + (index % 15) * 1000;
    leases.push({
      lease_id: index + 1,
      tenant_name: `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index}`,
      tenant_phone: `0300 ${String(1000000 + index)}`,
      property_id: unit.property_id,
      property_name: unit.name,
      unit: unit.unit,
      monthly_rent: rent,
      outstanding: behind * rent,
      pending_months: behind,
      paid_this_month: behind ? 0 : rent,
      paid_last_month: behind ? 0 : rent,
      paid_this_year: behind ? 0 : rent,
    });
  }
  // The day is fixed, and is the one SAVED's payment names, so answers don't shift with the
  // calendar.
  return {
    currency: 'PKR',
    today: '2026-12-22',
    leases,
    units,
    incomeThisMonth: 19_000_000,
    expensesThisMonth: 350_000,
    incomeLastMonth: 0,
    expensesLastMonth: 0,
    incomeThisYear: 0,
    expensesThisYear: 0,
    expenseCategories: ['Repairs', 'Motor / pump', 'Plumbing', 'Water', 'Other', 'Generator fuel'],
  };
}

const HISTORY: Turn[] = Array.from({ length: 8 }, (_, index) =>
  index % 2
    ? { role: 'assistant', content: 'Bilal Khan 1 (Building 1 U-2) ke zimme PKR 21,000 baqi hain.' }
    : { role: 'user', content: 'Kis kis ne 2 mahine se kiraya nahi diya?' },
);

// A payment confirmed, then chat: every answer reads the saved line against its proposal.
const SAVED: Turn[] = [
  { role: 'user', content: 'Ahmed Khan 0 ne 25000 kiraya cash diya' },
  {
    role: 'assistant',
    content: 'Ahmed Khan 0 se PKR 25,000 ki payment, 2026-12-22 ko, cash mein.',
  },
  {
    role: 'assistant',
    content: '✓ Saved — PKR 25,000 from Ahmed Khan 0 recorded, receipt RCT-0001.',
  },
  { role: 'user', content: 'theek hai' },
  { role: 'assistant', content: 'Koi baat nahi, shukriya!' },
  { role: 'user', content: 'Bilal ne kiraya diya' },
  { role: 'assistant', content: 'Bilal ne kitni raqam di? Raqam batayen.' },
];

const SENTENCES: [sentence: string, history: Turn[]][] = [
  ['Kis kis ne 2 mahine se kiraya nahi diya?', []],
  ['Is mahine total kitna baqi hai?', []],
  ['Ahmed ne 25000 kiraya cash diya', []],
  ['Naya flat add karo: Tavelon Tower B-12, 2 rooms', []],
  ['Motor theek karwaya 3500', []],
  ['Who owes?', []],
  ['Monthly rent roll', []],
  ['Which units are vacant?', []],
  ['عمران علی نے ڈیڑھ لاکھ جاز کیش سے دیے', []],
  ['دفع خالد الحربي ٣٠٠٠٠ إيجار بتحويل بنكي', []],
  ['30000 cash diye', []],
  ['Naya kirayedar add karo: Sara Ali, Building 3 U-25, 28000 kiraya, 1 tareekh se', []],
  // A follow-up reads the whole history window again.
  ['aur 3 mahine se?', HISTORY],
  ['Ahmed Khan 0 ne 25000 kiraya cash diya', SAVED],
  ['25000', SAVED],
  ['thanks', SAVED],
  ['Kamal ne 20000 diye', []],
  ['Building 7 mein kaun baqi hai?', []],
  ['Pichle mahine kitna kiraya aaya?', []],
  ['مين ما دفع الإيجار', []],
];

/** The built-in assistant's reply to a table of sentences for an owner of 1,000 leases. */
const assistant: Benchmark = () => {
  const facts = generatedFacts();
  const rows = SENTENCES.map(([sentence, history]) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      // The same facts and history objects go into each run, so timings compare only while a reply
      // leaves them unchanged.
      builtinReply(sentence, history, facts, 'en');
      times.push(performance.now() - started);
    }
    // No warm-up comes first, so a slow first call counts towards the worst time.
    return { sentence, median: median(times), worst: Math.max(...times) };
  });
  const overall = median(rows.map((row) => row.median));
  const worst = Math.max(...rows.map((row) => row.worst));
  console.log(`  ${LEASES} leases, ${RUNS} runs a sentence`);
  console.log(`  ${'sentence'.padEnd(48)}${'median ms'.padStart(11)}${'worst ms'.padStart(10)}`);
  for (const row of rows) {
    // A sentence of 46 characters is kept whole; a longer one becomes 45 and an ellipsis, which
    // leaves two spaces in the 48-wide column.
    const label = row.sentence.length > 46 ? `${row.sentence.slice(0, 45)}…` : row.sentence;
    console.log(
      `  ${label.padEnd(48)}${row.median.toFixed(2).padStart(11)}${row.worst.toFixed(2).padStart(10)}`,
    );
  }
  console.log(
    `  ${'all sentences'.padEnd(48)}${overall.toFixed(2).padStart(11)}${worst.toFixed(2).padStart(10)}`,
  );
  // The comparison uses the unrounded time: 99.96 ms prints as 100.0 and still meets the target,
  // while exactly 100 misses it.
  return Promise.resolve([
    {
      name: `every reply < ${MAX_MS} ms at ${LEASES} leases (worst ${worst.toFixed(1)} ms)`,
      met: worst < MAX_MS,
    },
  ]);
};

export default assistant;
