import type { FastifyRequest } from 'fastify';
import { findSettings } from '../db/settingsRepo.js';
import { askedLanguage, isLanguage } from '../i18n/language.js';
import type { Language } from '../i18n/language.js';

/**
 * The language a request's details are said in: the one the app sends in Accept-Language,
 * the app's own; else the signed-in person's stored language (unless `stored` is false, when
 * the database is not answering); else English.
 */
export async function requestLanguage(request: FastifyRequest, stored = true): Promise<Language> {
  const asked = askedLanguage(request.headers['accept-language']);
  if (asked) return asked;
  if (request.owner && stored) {
    try {
      const language = (await findSettings(request.server.db, request.owner.actorId))?.language;
      if (isLanguage(language)) return language;
    } catch (error) {
      // The answer is a failure already; English still words it.
      request.log.warn({ err: error }, 'the owner’s language could not be read');
    }
  }
  return 'en';
}
