import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError, NOT_FOUND } from './httpError.js';
import { validationDetail } from './validationDetail.js';
import type { SchemaFailure } from './validationDetail.js';

const SERVER_FAULT = 'Something went wrong on our side. Please try again.';

// Fastify's own 4xx messages speak to developers; these speak to the person using the app.
const CLIENT_FAULTS: Record<number, string> = {
  400: 'The request could not be understood. Please try again.',
  404: NOT_FOUND,
  413: 'The request is too large.',
  415: 'This kind of content is not accepted here.',
};
const INVALID_JSON = 'The request body is not valid JSON.';

/** Every failure answers {"detail": ...}; schema failures answer 422 with a list of field problems. */
export default fp(
  async (app) => {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof HttpError) {
        if (error.statusCode >= 500) request.log.error({ err: error.cause }, error.message);
        return reply.code(error.statusCode).send({ detail: error.detail });
      }
      if (error.validation) {
        const failures = error.validation as SchemaFailure[];
        return reply
          .code(422)
          .send({ detail: validationDetail(failures, error.validationContext ?? 'body') });
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        const detail =
          error.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
            ? INVALID_JSON
            : (CLIENT_FAULTS[status] ?? 'The request could not be processed.');
        return reply.code(status).send({ detail });
      }
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ detail: SERVER_FAULT });
    });
  },
  { name: 'errors' },
);

export function answerNotFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ detail: NOT_FOUND });
}
