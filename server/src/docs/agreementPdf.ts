/*
 * Turns the papers of one lease into a rent agreement as a PDF. `agreementPdf` picks the wording
 * by the papers' language, and its callback to `renderPdf` writes the parties, property, clauses
 * and signature blocks in turn. One `flow` object passes through the layout helpers, which move
 * its `y` down as they write, so the order of the calls is the order on paper. `propertyLine` and
 * `agreementClauses` build strings and draw nothing.
 */
import { money } from '../domain/money.js';
import { longDate } from '../domain/monthNames.js';
import { TENANCY_PAPER_TEXTS } from '../domain/tenancyPaperTexts.js';
import type { TenancyPaperTexts } from '../domain/tenancyPaperTexts.js';
import type { DocumentFonts } from './fonts.js';
import { fieldRow, heading, paragraph, signatureBlocks } from './paperLayout.js';
import type { Flow } from './paperLayout.js';
import { renderPdf } from './pdfDocument.js';
import type { PaperParty, TenancyPapers } from './tenancyPapers.js';

/** The unit's name, number and address on one line, as far as they are known. */
export function propertyLine(papers: TenancyPapers): string {
  const { name, unit, address } = papers.property;
  // A missing unit leaves a trailing space for `trim` to remove, and an empty address is filtered
  // out so that no comma dangles. "Rose House", "4" and "" give "Rose House 4"; three empty parts
  // give "".
  return [[name, unit].join(' ').trim(), address.trim()].filter((part) => part !== '').join(', ');
}

/**
 * Blank values are passed on, not skipped: `fieldRow` draws a dotted line for them to be filled in
 * by hand.
 */
function party(
  flow: Flow,
  texts: TenancyPaperTexts,
  title: string,
  who: PaperParty,
  withFather: boolean,
) {
  heading(flow, title);
  fieldRow(flow, texts.name, who.name);
  if (withFather) fieldRow(flow, texts.fatherName, who.father_name);
  fieldRow(flow, texts.idKinds[who.id_kind], who.id_number);
  fieldRow(flow, texts.phone, who.phone);
  fieldRow(flow, texts.address, who.address);
}

/** The clauses, in order; the rise only when the lease has one, the end only once it came. */
export function agreementClauses(
  texts: TenancyPaperTexts,
  papers: TenancyPapers,
  date: (day: string) => string,
): string[] {
  const amount = (value: number) => money(papers.currency, value);
  const { increase } = papers;
  // A clause's place in this list becomes its printed number, so one that does not apply is spread
  // from an empty array and leaves no gap. Without a rise, an advance or an end date there are six
  // clauses and the notice is number 4; with all three there are nine and it is number 7.
  return [
    texts.rentClause(amount(papers.rent), papers.due_day),
    ...(increase ? [texts.increaseClause(increase.percent, increase.every_months)] : []),
    papers.deposit > 0 ? texts.depositClause(amount(papers.deposit)) : texts.noDeposit,
    ...(papers.advance > 0 ? [texts.advanceClause(amount(papers.advance))] : []),
    texts.termClause(date(papers.start)),
    ...(papers.end_date ? [texts.endedClause(date(papers.end_date))] : []),
    texts.noticeClause(papers.notice_months),
    texts.useClause,
    texts.upkeepClause,
  ];
}

/** The rent agreement of one lease, in the owner's language, over as many A5 pages as it takes. */
export function agreementPdf(fonts: DocumentFonts, papers: TenancyPapers): Promise<Buffer> {
  const texts = TENANCY_PAPER_TEXTS[papers.language];
  const date = (day: string) => longDate(papers.language, day);
  const frame = {
    ...papers,
    title: texts.agreementTitle,
    number: texts.leaseNumber(papers.lease_id),
    date: papers.madeOn,
  };
  return renderPdf(fonts, frame, (sheet, top) => {
    const flow = { sheet, y: top + 8 };
    paragraph(flow, texts.madeOn(date(papers.madeOn)));
    party(flow, texts, texts.owner, papers.owner, false);
    party(flow, texts, texts.tenant, papers.tenant, true);
    heading(flow, texts.property);
    paragraph(flow, propertyLine(papers));
    heading(flow, texts.terms);
    agreementClauses(texts, papers, date).forEach((clause, index) =>
      paragraph(flow, clause, { number: index + 1 }),
    );
    paragraph(flow, texts.notLegalAdvice, { muted: true });
    heading(flow, texts.signatures);
    signatureBlocks(flow, [
      {
        title: texts.owner,
        lines: [
          [texts.name, papers.owner.name],
          [texts.signature, ''],
        ],
      },
      {
        title: texts.tenant,
        lines: [
          [texts.name, papers.tenant.name],
          [texts.signature, ''],
        ],
      },
    ]);
    // The empty values become dotted lines to write on. The cast keeps each pair a tuple; inferred
    // alone it would be `string[]`, which `signatureBlocks` does not accept.
    const witness = (n: number) => ({
      title: texts.witness(n),
      lines: [
        [texts.name, ''],
        [texts.idKinds.other, ''],
        [texts.signature, ''],
      ] as [string, string][],
    });
    signatureBlocks(flow, [witness(1), witness(2)]);
  });
}
