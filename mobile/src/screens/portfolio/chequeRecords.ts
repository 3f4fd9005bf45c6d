/*
 * Turns the service's cheque answer into typed records and tells which marks may follow a cheque's
 * status. Required fields are checked by name against short key lists, and a missing or mistyped
 * one throws a `FormatError`, so later code can rely on the types.
 */
import type { Answer } from '../../service/answers';
import type { Json } from '../../service/json';
import { FormatError } from '../../service/errors';
import { isJsonMap } from '../../service/json';

export type Cheque = Answer<'/api/cheques/due', 'get'>[number];

const TEXTS = ['number', 'bank', 'due_on', 'currency', 'status', 'bounce_reason'] as const;
const NAMES = ['tenant_name', 'property_name', 'unit'] as const;
const WHOLE = ['id', 'lease_id', 'amount'] as const;

/**
 * Copies only the known keys, so extra fields in the answer are dropped.
 */
function cheque(value: Json): Cheque {
  if (!isJsonMap(value)) throw new FormatError('cheque is not a record');
  for (const key of [...TEXTS, ...NAMES]) {
    if (typeof value[key] !== 'string') throw new FormatError(`cheque has no text ${key}`);
  }
  for (const key of WHOLE) {
    if (typeof value[key] !== 'number') throw new FormatError(`cheque has no number ${key}`);
  }
  // These two may be absent: anything but the expected type becomes null instead of failing the
  // record.
  const paymentId = value['payment_id'];
  const statusOn = value['status_on'];
  return {
    ...(Object.fromEntries([...TEXTS, ...NAMES].map((key) => [key, value[key]])) as Record<
      (typeof TEXTS)[number] | (typeof NAMES)[number],
      string
    >),
    id: value['id'] as number,
    lease_id: value['lease_id'] as number,
    amount: value['amount'] as number,
    payment_id: typeof paymentId === 'number' ? paymentId : null,
    status_on: typeof statusOn === 'string' ? statusOn : null,
  };
}

/** A list of cheques as the service answers it, checked once here. */
export function readCheques(answer: Json): Cheque[] {
  // One bad cheque fails the whole list; an empty list is valid.
  if (!Array.isArray(answer)) throw new FormatError('cheques answer is not a list');
  return answer.map(cheque);
}

/** What the owner can mark a cheque next, as the service allows it. */
export function nextSteps(status: string): ('deposited' | 'cleared' | 'bounced')[] {
  // A cleared cheque can still bounce, while a bounced or unknown status offers no step.
  if (status === 'pending') return ['deposited'];
  if (status === 'deposited') return ['cleared', 'bounced'];
  if (status === 'cleared') return ['bounced'];
  return [];
}
