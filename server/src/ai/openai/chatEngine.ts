/*
 * Answers an owner's question through a chat model, either as text or as a proposed record. Each
 * request carries the owner's facts in the system message, and the same facts are used afterwards
 * to check what the model proposes. A tool call passes through three gates in order: a known
 * action name, the action's schema, then the owner's own leases and units. Nothing is stored here;
 * the reply only carries the proposal, and an answer that fails a gate ends in ProviderFailure.
 */
import { isRealDate } from '../../domain/calendar.js';
import type { AiConfig } from '../../config.js';
import type {
  AssistantAction,
  AssistantEngine,
  AssistantLanguage,
  LeaseFact,
  OwnerFacts,
  Turn,
} from '../engine.js';
import { checkAction, isActionType } from '../providerActions.js';
import type { ProposedAction } from '../providerActions.js';
import { ProviderFailure, callProvider } from './request.js';
import { ACTION_TOOLS } from './tools.js';

const DEFAULT_MODEL = 'gpt-4o-mini';
/** A chat answer slower than this is dropped for the built-in engine's. */
export const CHAT_TIMEOUT_MS = 15_000;

const LANGUAGE_NAMES: Record<AssistantLanguage, string> = {
  en: 'English',
  ur: 'Urdu',
  ar: 'Arabic',
};

/**
 * The fields are unknown because they come from the network and the cast in `reply` checks nothing
 * at run time; each is tested before use.
 */
interface ToolCall {
  function?: { name?: unknown; arguments?: unknown };
}

interface ChatMessage {
  content?: unknown;
  tool_calls?: ToolCall[];
}

function instructions(facts: OwnerFacts, language: AssistantLanguage): string {
  return [
    'You are the assistant of Tavelon, a rent book for a landlord.',
    'Answer in the language and script of the question (English, Urdu, Roman Urdu or Arabic);',
    `when that is unclear, in ${LANGUAGE_NAMES[language]}. Be short.`,
    'Answer questions only from the owner data below; never invent tenants or amounts.',
    `Write amounts as "${facts.currency} 25,000". Write names exactly as stored.`,
    'When the owner states a payment, a new property, a new tenant or an expense, call the',
    'matching tool once and say in one sentence what will be saved; nothing is saved until',
    'the owner confirms. Dates are yyyy-MM-dd; "today" and "aaj" are the date below,',
    '"yesterday" and "kal" the day before.',
    `Today: ${facts.today}. Owner data (JSON):`,
    JSON.stringify(facts),
  ].join('\n');
}

/**
 * An empty unit leaves a trailing space after the join, which the trim removes: "Green House" and
 * "" give "Green House", with unit "2" it is "Green House 2".
 */
function leaseLabel(lease: LeaseFact): string {
  return `${lease.tenant_name} — ${[lease.property_name, lease.unit].join(' ').trim()}`;
}

const sameName = (a: string, b: string) =>
  a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/** Ties the model's proposal to the owner's own records, or refuses it. */
function grounded(action: ProposedAction, facts: OwnerFacts): AssistantAction {
  // Only builds the error. Callers write `throw refuse(...)`, which lets the compiler see that the
  // branch ends there.
  const refuse = (why: string) => new ProviderFailure(`the ${action.type} proposal ${why}`);
  // Dates written yyyy-MM-dd sort as text in calendar order, so "2024-05-09" <= "2024-05-10" holds
  // without parsing. Today itself is accepted.
  const pastOrToday = (date: string) => isRealDate(date) && date <= facts.today;
  switch (action.type) {
    case 'record_payment': {
      if (!pastOrToday(action.paid_on)) throw refuse('has a date that cannot be');
      // The service makes the payment's key when it proposes it.
      const { client_key: _key, lease_id: leaseId, ...payment } = action;
      // With no lease named, `lease_id` stays unset and all the owner's leases are offered as
      // candidates, so the choice remains open.
      if (leaseId === null || leaseId === undefined) {
        return { ...payment, candidates: facts.leases.map(candidate) };
      }
      // An id is accepted only if it is among the facts, so a number made up by the model cannot
      // reach another owner's lease.
      const lease = facts.leases.find((fact) => fact.lease_id === leaseId);
      if (!lease) throw refuse('names a lease the owner does not have');
      return { ...payment, lease_id: leaseId, candidates: [candidate(lease)] };
    }
    // Unlike a payment or an expense, a tenancy may start in the future, so only the date's
    // validity is tested. The property is matched by name, ignoring case and outer spaces.
    case 'add_tenant':
      if (!isRealDate(action.start)) throw refuse('has a start that is no date');
      if (!facts.units.some((unit) => sameName(unit.name, action.property_name))) {
        throw refuse('names a property the owner does not have');
      }
      return action;
    case 'add_expense':
      if (!pastOrToday(action.spent_on)) throw refuse('has a date that cannot be');
      // A null property means the expense belongs to no particular unit and needs no lookup.
      if (
        action.property_id !== null &&
        !facts.units.some((unit) => unit.property_id === action.property_id)
      ) {
        throw refuse('names a unit the owner does not have');
      }
      return action;
    case 'add_property':
      return action;
  }
}

function candidate(lease: LeaseFact) {
  return { lease_id: lease.lease_id, label: leaseLabel(lease) };
}

function proposal(call: ToolCall, facts: OwnerFacts): AssistantAction {
  const name = call.function?.name;
  if (!isActionType(name)) throw new ProviderFailure('a tool call named no known action');
  let args: unknown;
  try {
    // Absent arguments become the text "undefined", which is not JSON and so ends in the same
    // failure as malformed ones.
    args = JSON.parse(String(call.function?.arguments));
  } catch {
    throw new ProviderFailure(`the ${name} arguments are not JSON`);
  }
  // Valid JSON can still be null or a bare number, and `typeof null` is "object", hence both
  // tests.
  if (typeof args !== 'object' || args === null) {
    throw new ProviderFailure(`the ${name} arguments are not an object`);
  }
  // `type` comes after the spread so that a `type` inside the arguments cannot replace the tool's
  // name, which was already checked.
  const checked = checkAction({ ...args, type: name });
  if (!checked.ok) throw new ProviderFailure(`the ${name} arguments break its schema`);
  return grounded(checked.action, facts);
}

/**
 * The assistant through an OpenAI-compatible chat model: questions answered from the owner's
 * facts, records proposed as tool calls checked against the action schemas and the owner's
 * own records. Any answer it cannot use is a ProviderFailure.
 */
export function chatEngine(ai: AiConfig, timeoutMs = CHAT_TIMEOUT_MS): AssistantEngine {
  return {
    async reply(question: string, history: readonly Turn[], facts: OwnerFacts, language) {
      const body = JSON.stringify({
        model: ai.model ?? DEFAULT_MODEL,
        temperature: 0,
        messages: [
          { role: 'system', content: instructions(facts, language) },
          ...history.map(({ role, content }) => ({ role, content })),
          { role: 'user', content: question },
        ],
        tools: ACTION_TOOLS,
        tool_choice: 'auto',
      });
      const answer = await callProvider(ai, '/chat/completions', body, timeoutMs);
      const message = (answer as { choices?: { message?: ChatMessage }[] } | null)?.choices?.[0]
        ?.message;
      if (!message) throw new ProviderFailure('the chat answer had no message');
      const text = typeof message.content === 'string' ? message.content.trim() : '';
      // Only the first tool call is used, as a reply holds one action; an absent or null list
      // leaves `call` undefined.
      const [call] = message.tool_calls ?? [];
      // This must come before the empty-text test, because a tool call may arrive without any
      // text.
      if (call) return { answer: text, action: proposal(call, facts) };
      if (text === '') throw new ProviderFailure('the chat answer was empty');
      return { answer: text, action: null };
    },
  };
}
