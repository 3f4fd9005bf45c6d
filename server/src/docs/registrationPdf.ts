/*
 * Fills the body of a one-lease sheet from top to bottom: a muted note, the owner, the tenant
 * beside a card photo, the property and a checklist. renderPdf draws the page around it and calls
 * back with the y where the body starts. From there one flow object carries the position from
 * helper to helper, so the order of the calls is the order on the page.
 */
import { money } from '../domain/money.js';
import { longDate } from '../domain/monthNames.js';
import { TENANCY_PAPER_TEXTS } from '../domain/tenancyPaperTexts.js';
import { propertyLine } from './agreementPdf.js';
import type { DocumentFonts } from './fonts.js';
import { checkItem, fieldRow, heading, paragraph } from './paperLayout.js';
import type { Flow } from './paperLayout.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { renderPdf } from './pdfDocument.js';
import { mirrored, writeText } from './sheet.js';
import type { TenancyPapers } from './tenancyPapers.js';

const PHOTO = { width: 72, height: 90 } as const;

/** The card photo at the end of the line, or a frame marked "Photo" to paste one into. */
function photoBox(flow: Flow, label: string, photo: Buffer | null): void {
  const { sheet } = flow;
  // rect and image take real page coordinates, so the frame is mirrored here: on a right-to-left
  // sheet x becomes PAGE.width - x - 72.
  const box = mirrored(sheet, {
    x: PAGE.margin + CONTENT_WIDTH - PHOTO.width,
    width: PHOTO.width,
  });
  // flow.y is read but not moved, so the rows drawn next start level with the frame.
  const y = flow.y + 8;
  sheet.doc.rect(box.x, y, PHOTO.width, PHOTO.height).lineWidth(0.6).stroke(COLORS.muted);
  if (photo) {
    sheet.doc.image(photo, box.x + 2, y + 2, {
      fit: [PHOTO.width - 4, PHOTO.height - 4],
      align: 'center',
      valign: 'center',
    });
  } else {
    // writeText mirrors the box itself, so it gets the left-to-right x; passing box.x would mirror
    // twice.
    writeText(
      sheet,
      label,
      {
        x: PAGE.margin + CONTENT_WIDTH - PHOTO.width,
        y: y + PHOTO.height / 2 + 3,
        width: PHOTO.width,
        align: 'center',
      },
      { size: 8, color: COLORS.muted },
    );
  }
}

/**
 * The facts the provincial tenant registration forms ask for, for one lease, with what is not
 * entered left as lines to fill in, and the documents to take along.
 */
export function registrationPdf(fonts: DocumentFonts, papers: TenancyPapers): Promise<Buffer> {
  const texts = TENANCY_PAPER_TEXTS[papers.language];
  const frame = {
    ...papers,
    title: texts.registrationTitle,
    number: texts.leaseNumber(papers.lease_id),
    date: papers.madeOn,
  };
  const { owner, tenant } = papers;
  return renderPdf(fonts, frame, (sheet, top) => {
    const flow = { sheet, y: top + 8 };
    paragraph(flow, texts.registrationNote, { muted: true });
    heading(flow, texts.owner);
    fieldRow(flow, texts.name, owner.name);
    fieldRow(flow, texts.fatherName, owner.father_name);
    fieldRow(flow, texts.idKinds[owner.id_kind], owner.id_number);
    fieldRow(flow, texts.phone, owner.phone);
    fieldRow(flow, texts.permanentAddress, owner.address);

    heading(flow, texts.tenant);
    photoBox(flow, texts.photo, papers.tenant_photo);
    // The tenant rows give up the 72 of the frame and a gap of 10, or they would run through the
    // photo.
    const beside = CONTENT_WIDTH - PHOTO.width - 10;
    fieldRow(flow, texts.name, tenant.name, beside);
    fieldRow(flow, texts.fatherName, tenant.father_name, beside);
    fieldRow(flow, texts.idKinds[tenant.id_kind], tenant.id_number, beside);
    fieldRow(flow, texts.phone, tenant.phone, beside);
    fieldRow(flow, texts.permanentAddress, tenant.address, beside);

    heading(flow, texts.property);
    fieldRow(flow, texts.address, propertyLine(papers));
    fieldRow(flow, texts.startDate, longDate(papers.language, papers.start));
    // Null becomes an empty value, while 0 would print as "0".
    fieldRow(flow, texts.occupants, papers.occupants === null ? '' : String(papers.occupants));
    fieldRow(flow, texts.rent, money(papers.currency, papers.rent));

    heading(flow, texts.checklistTitle);
    for (const item of texts.checklist) checkItem(flow, item);
  });
}
