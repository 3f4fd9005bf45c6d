import type { FastifyRequest } from 'fastify';
import { findSettings } from '../db/settingsRepo.js';
import { acceptedLanguage, isLanguage } from '../i18n/language.js';
import type { Language } from '../i18n/language.js';

/**
 * The language a request's details are said in: the signed-in owner's stored language,
 * else the one the app sends in Accept-Language.
 */
export async function requestLanguage(request: FastifyRequest): Promise<Language> {
  if (request.owner) {
    try {
      const stored = (await findSettings(request.server.db, request.owner.id))?.language;
      if (isLanguage(stored)) return stored;
    } catch (error) {
      // The answer is a failure already; the header still says how to word it.
      request.log.warn({ err: error }, 'the owner’s language could not be read');
    }
  }
  return acceptedLanguage(request.headers['accept-language']);
}
