import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { isNoRoom, unreachablePart } from '../db/outage.js';
import type { OutsidePart } from '../db/outage.js';
import { detail } from '../i18n/detail.js';
import type { Detail } from '../i18n/detail.js';
import { sayDetail } from '../i18n/sayDetail.js';
import { HttpError } from './httpError.js';
import type { FieldProblem } from './httpError.js';
import { requestLanguage } from './requestLanguage.js';
import { validationDetail } from './validationDetail.js';
import type { SchemaFailure } from './validationDetail.js';

// Fastify's own 4xx messages speak to developers; these speak to the person using the app.
const CLIENT_FAULTS: Record<number, Detail> = {
  400: detail('badRequest'),
  404: detail('notFound'),
  413: detail('tooLarge'),
  415: detail('unsupportedContent'),
};

// An outage is usually over in a minute; the detail says so too.
const RETRY_AFTER_SECONDS = 60;
const OUTAGE_DETAILS: Record<OutsidePart, Detail> = {
  database: detail('databaseUnreachable'),
  storage: detail('storageUnreachable'),
};

interface FailureAnswer {
  status: number;
  detail: Detail | FieldProblem[];
  /** The part outside the process that failed, for the log and the Retry-After. */
  outage?: OutsidePart | 'disk';
}

function failureAnswer(error: FastifyError): FailureAnswer {
  if (error instanceof HttpError) return { status: error.statusCode, detail: error.detail };
  if (isNoRoom(error)) return { status: 507, detail: detail('noRoom'), outage: 'disk' };
  const part = unreachablePart(error);
  if (part) return { status: 503, detail: OUTAGE_DETAILS[part], outage: part };
  if (error.validation) {
    const failures = error.validation as SchemaFailure[];
    return { status: 422, detail: validationDetail(failures, error.validationContext ?? 'body') };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return { status, detail: detail('invalidJson') };
    }
    return { status, detail: CLIENT_FAULTS[status] ?? detail('notProcessed') };
  }
  return { status: 500, detail: detail('serverFault') };
}

/**
 * Every failure answers {"detail": ...} in the request's language; schema failures answer
 * 422 with a list of field problems whose `msg` is said in it.
 */
export default fp(
  async (app) => {
    app.setErrorHandler(async (error: FastifyError, request, reply) => {
      const answer = failureAnswer(error);
      if (answer.outage) {
        request.log.error({ err: error }, `the ${answer.outage} failed`);
        if (answer.status === 503) reply.header('retry-after', String(RETRY_AFTER_SECONDS));
        // The owner's stored language would wait on the same database.
        const stored = answer.outage !== 'database';
        return sendDetail(request, reply.code(answer.status), answer.detail, stored);
      }
      if (answer.status >= 500) {
        if (error instanceof HttpError) request.log.error({ err: error.cause }, error.message);
        else request.log.error({ err: error }, 'request failed');
      }
      return sendDetail(request, reply.code(answer.status), answer.detail);
    });
  },
  { name: 'errors' },
);

export function answerNotFound(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  return sendDetail(request, reply.code(404), detail('notFound'));
}

async function sendDetail(
  request: FastifyRequest,
  reply: FastifyReply,
  said: Detail | FieldProblem[],
  storedLanguage = true,
): Promise<FastifyReply> {
  const language = await requestLanguage(request, storedLanguage);
  const body = Array.isArray(said)
    ? said.map((problem) => ({ ...problem, msg: sayDetail(problem.msg, language) }))
    : sayDetail(said, language);
  return reply.header('content-language', language).send({ detail: body });
}
