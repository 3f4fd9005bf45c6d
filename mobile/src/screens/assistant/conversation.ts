import { FormatError } from '../../service/errors';
import { isJsonMap, type Json, type JsonMap } from '../../service/json';

/** One line of the chat; its role and content are what the history sends. */
export type Message = {
  role: 'user' | 'assistant';
  content: string;
  /** A question the service refused: shown so, and never sent again as history. */
  refused?: true;
};

/** A record the assistant proposes; every key is sent back as received. */
export type Action = JsonMap;

export type Reply = { answer: string; action: Action | null };

const HISTORY_SIZE = 8;

/**
 * The earlier turns sent with a question: the last eight at most, oldest first, copied; a
 * question the service refused is left out, so it cannot make the next one refused too.
 */
export function historyWindow(messages: readonly Message[]): Message[] {
  return messages
    .filter((message) => !message.refused)
    .slice(-HISTORY_SIZE)
    .map(({ role, content }) => ({ role, content }));
}

/** The messages with the one at `index` marked as refused. */
export function markedRefused(messages: readonly Message[], index: number): Message[] {
  return messages.map((message, at) => (at === index ? { ...message, refused: true } : message));
}

/** How a value the service sent is shown as text; nothing at all is the empty text. */
export function textOf(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The assistant's answer: its text, and the proposed record when it is a non-empty map. */
export function replyOf(json: Json): Reply {
  if (!isJsonMap(json))
    throw new FormatError('The assistant answered with something other than a map');
  const action = json['action'];
  return {
    answer: textOf(json['answer']),
    action: isJsonMap(action) && Object.keys(action).length > 0 ? { ...action } : null,
  };
}

/** The transcript of a voice note; a missing text is the empty text. */
export function transcriptOf(json: JsonMap): string {
  return textOf(json['text']);
}

/** The chat line after a saved record: check mark, the translated "Saved", and what was saved. */
export function savedLine(saved: string, reply: Json): string {
  const message = isJsonMap(reply) ? textOf(reply['message']) : '';
  return message === '' ? `✓ ${saved}` : `✓ ${saved} — ${message}`;
}
