import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AssistantLanguage } from '../../ai/engine.js';
import { assistantEngine } from '../../ai/provider.js';
import { KEYED_ACTIONS } from '../../ai/providerActions.js';
import type { ProposedAction } from '../../ai/providerActions.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { ownerFacts } from './ownerFacts.js';
import { HISTORY_WINDOW } from './schemas.js';
import type { AskBody } from './schemas.js';

export interface AskReply {
  answer: string;
  action: ProposedAction | null;
}

/** The key the app sends back on confirming, as the payment form makes one. */
const clientKey = () => randomBytes(24).toString('hex');

/** Answers the owner's question from their own records, through the configured engine. */
export function askService(app: FastifyInstance) {
  const engine = assistantEngine(app.config, app.log);
  return {
    async ask(owner: SignedOwner, body: AskBody, language: AssistantLanguage): Promise<AskReply> {
      const facts = await ownerFacts(app, owner.id);
      const history = body.history.slice(-HISTORY_WINDOW);
      const { answer, action } = await engine.reply(body.question, history, facts, language);
      // Each proposal gets its own key, so confirming it twice records one payment or expense.
      const keyed =
        action && KEYED_ACTIONS.has(action.type) ? { ...action, client_key: clientKey() } : action;
      return { answer, action: keyed };
    },
  };
}
