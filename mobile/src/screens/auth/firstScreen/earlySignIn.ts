import type { Api } from '../../../service/api';
import type { Json } from '../../../service/json';
import { EARLY_SIGN_IN, type EarlySignIn } from './firstScreenMarks';

/**
 * The service's answer to the sign-in the start script sent before the app arrived, when it was
 * this very sign-in (address and password): read as `api.call` reads an answer, an error answer
 * failing alike. Undefined when there is none to take, or it got no answer: the app sends it.
 */
export async function earlySignInAnswer(
  api: Api,
  email: string,
  password: string,
): Promise<Json | undefined> {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as Record<string, EarlySignIn | undefined>;
  const early = holder[EARLY_SIGN_IN];
  // Taken once: a later sign-in is the owner's own and goes out afresh.
  delete holder[EARLY_SIGN_IN];
  if (!early || early.email !== email || early.password !== password) return undefined;
  const answer = await early.answer;
  if (answer === null) return undefined;
  return api._decode(answer.status, new Uint8Array(answer.body));
}
