/** One entry of a 422 answer's detail list. */
export interface FieldProblem {
  loc: (string | number)[];
  msg: string;
  type: string;
}

/** An answer the error handler sends as it stands: the status and {"detail": detail}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string | FieldProblem[],
    options?: ErrorOptions,
  ) {
    super(typeof detail === 'string' ? detail : (detail[0]?.msg ?? 'Request failed'), options);
    this.name = 'HttpError';
  }
}

/** A body field that passed its schema but breaks a rule the schema cannot state. */
export function unprocessable(field: string, msg: string, type = 'value_error'): HttpError {
  return new HttpError(422, [{ loc: ['body', field], msg, type }]);
}

export const NOT_FOUND = 'Not found';

export function unauthorized(): HttpError {
  return new HttpError(401, 'Please sign in again.');
}

export function notFound(): HttpError {
  return new HttpError(404, NOT_FOUND);
}
