import { FormatError } from '../../service/errors';
import { mapOf } from '../../service/readers';
import type { SignedAnswer } from '../../ui/session';

/** A new session's answer: its token, and the record the session runs on. */
export function readSigned(answer: unknown): SignedAnswer {
  const map = mapOf(answer, 'sign-in answer');
  const token = map['token'];
  if (typeof token !== 'string' || token === '')
    throw new FormatError('sign-in answer has no token');
  const user = mapOf(map['user'], 'sign-in answer user');
  return { token, user: user as unknown as SignedAnswer['user'] };
}
