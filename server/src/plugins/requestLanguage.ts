import type { FastifyRequest } from 'fastify';
import { findSettings } from '../db/settingsRepo.js';
import { acceptedLanguage, isLanguage } from '../i18n/language.js';
import type { Language } from '../i18n/language.js';

/**
 * The language a request's details are said in: the signed-in owner's stored language (unless
 * `stored` is false, when the database is not answering), else the one the app sends in
 * Accept-Language, which is the app's language.
 */
export async function requestLanguage(request: FastifyRequest, stored = true): Promise<Language> {
  if (request.owner && stored) {
    try {
      const language = (await findSettings(request.server.db, request.owner.id))?.language;
      if (isLanguage(language)) return language;
    } catch (error) {
      // The answer is a failure already; the header still says how to word it.
      request.log.warn({ err: error }, 'the owner’s language could not be read');
    }
  }
  return acceptedLanguage(request.headers['accept-language']);
}
