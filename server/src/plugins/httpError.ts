import { detail } from '../i18n/detail.js';
import type { Detail } from '../i18n/detail.js';
import { sayDetail } from '../i18n/sayDetail.js';

/** One entry of a 422 answer's detail list; `msg` is said in the request's language when sent. */
export interface FieldProblem {
  loc: (string | number)[];
  msg: Detail;
  type: string;
}

/** An answer the error handler sends: the status and {"detail": detail} in the request's language. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: Detail | FieldProblem[],
    options?: ErrorOptions,
  ) {
    // The message is for logs, which are read in English.
    super(sayDetail(Array.isArray(detail) ? firstProblem(detail) : detail, 'en'), options);
    this.name = 'HttpError';
  }
}

function firstProblem(problems: FieldProblem[]): Detail {
  return problems[0]?.msg ?? detail('notProcessed');
}

/** A body field that passed its schema but breaks a rule the schema cannot state. */
export function unprocessable(field: string, msg: Detail, type = 'value_error'): HttpError {
  return new HttpError(422, [{ loc: ['body', field], msg, type }]);
}

export function unauthorized(): HttpError {
  return new HttpError(401, detail('signInAgain'));
}

export function notFound(): HttpError {
  return new HttpError(404, detail('notFound'));
}
