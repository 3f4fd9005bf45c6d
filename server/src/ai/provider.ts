import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.js';
import { builtinEngine } from './builtin/index.js';
import type { AssistantEngine } from './engine.js';
import { chatEngine } from './openai/chatEngine.js';

/** The first engine's reply, or the second's when the first fails in any way. */
export function withFallback(
  first: AssistantEngine,
  fallback: AssistantEngine,
  log: FastifyBaseLogger,
): AssistantEngine {
  return {
    async reply(question, history, facts, language) {
      try {
        return await first.reply(question, history, facts, language);
      } catch (error) {
        // The reason only: the owner's words stay out of the logs.
        const reason = error instanceof Error ? error.message : 'failed';
        log.warn({ reason }, 'the chat model failed; the built-in engine answered');
        return fallback.reply(question, history, facts, language);
      }
    },
  };
}

/** The chat model when one is configured, backed by the built-in engine; else the built-in engine. */
export function assistantEngine(config: Config, log: FastifyBaseLogger): AssistantEngine {
  return config.ai ? withFallback(chatEngine(config.ai), builtinEngine, log) : builtinEngine;
}
