import type { paths } from './contract';

type Method = 'get' | 'post' | 'put' | 'delete';

/** The JSON a route answers with on success, as the service's own schema declares it. */
export type Answer<P extends keyof paths, M extends Method> = paths[P][M] extends {
  responses: { 200: { content: { 'application/json': infer A } } };
}
  ? A
  : never;

/** The JSON body a route takes, as the service's own schema declares it. */
export type Body<P extends keyof paths, M extends Method> = paths[P][M] extends {
  requestBody?: { content: { 'application/json': infer B } };
}
  ? B
  : never;

/** The JSON a route answers with when it has made a record (201), as its schema declares it. */
export type Created<P extends keyof paths, M extends Method> = paths[P][M] extends {
  responses: { 201: { content: { 'application/json': infer A } } };
}
  ? A
  : never;
