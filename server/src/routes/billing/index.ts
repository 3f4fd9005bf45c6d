import type { FastifyInstance, FastifyReply } from 'fastify';
import { loadDocumentFonts } from '../../docs/fonts.js';
import type { DocumentFonts } from '../../docs/fonts.js';
import { detail } from '../../i18n/detail.js';
import { HttpError } from '../../plugins/httpError.js';
import { signedOwner } from '../../plugins/auth.js';
import { billingService } from './billingService.js';
import type { PdfFile } from './billingService.js';
import { billingSchema, documentSchema } from './schemas.js';

export function sendPdf(reply: FastifyReply, file: PdfFile): FastifyReply {
  // A tenant's money and name: kept by no cache along the way.
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `inline; filename="${file.name}"`)
    .header('Cache-Control', 'private, no-store')
    .send(file.bytes);
}

/**
 * The fonts, read once at the first document. A machine without them still serves everything
 * else; its documents answer 503, and the log says what to install.
 */
export function documentFonts(app: FastifyInstance): () => DocumentFonts {
  let fonts: DocumentFonts | null = null;
  return () => {
    if (fonts) return fonts;
    try {
      fonts = loadDocumentFonts();
      return fonts;
    } catch (error) {
      app.log.error(error instanceof Error ? error.message : error);
      throw new HttpError(503, detail('documentsUnavailable'));
    }
  };
}

/** The billing center's lists and the invoice and receipt documents. */
export default async function billingRoutes(app: FastifyInstance): Promise<void> {
  const billing = billingService(app, documentFonts(app));

  app.get('/billing', { schema: billingSchema }, (request) =>
    billing.records(signedOwner(request)),
  );
  app.get<{ Params: { id: string } }>(
    '/invoices/:id/pdf',
    { schema: documentSchema },
    async (request, reply) =>
      sendPdf(reply, await billing.invoicePdf(signedOwner(request), request.params.id)),
  );
  app.get<{ Params: { id: string } }>(
    '/payments/:id/receipt',
    { schema: documentSchema },
    async (request, reply) =>
      sendPdf(reply, await billing.receiptPdf(signedOwner(request), request.params.id)),
  );
}
