import type { FastifyRequest } from 'fastify';
import { transcribe } from '../../ai/openai/transcription.js';
import { ProviderFailure } from '../../ai/openai/request.js';
import type { Config } from '../../config.js';
import { detail } from '../../i18n/detail.js';
import { HttpError } from '../../plugins/httpError.js';
import { VOICE_LIMITS, VOICE_MEDIA_TYPES, readVoiceNote } from './voiceNote.js';

/** What the multipart reader takes for a voice note: one file of a recording's size. */
export const VOICE_UPLOAD_LIMITS = {
  fileSize: VOICE_LIMITS.maxBytes,
  files: 1,
  fields: 5,
  fieldSize: 1024,
  parts: 6,
} as const;

const tooLarge = () =>
  new HttpError(413, detail('voiceTooLarge', { limit: VOICE_LIMITS.maxBytes / (1024 * 1024) }));

async function uploadedBytes(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) throw new HttpError(415, detail('voiceNotUpload'));
  try {
    const file = await request.file();
    if (!file) throw new HttpError(422, detail('voiceMissing'));
    return await file.toBuffer();
  } catch (error) {
    if (error instanceof request.server.multipartErrors.RequestFileTooLargeError) throw tooLarge();
    throw error;
  }
}

/**
 * The transcript of the owner's voice note. The recording is checked by its content and its
 * stated length before it goes to the speech service; without one, nothing is guessed.
 */
export async function transcribeVoice(
  config: Config,
  request: FastifyRequest,
): Promise<{ text: string }> {
  if (!config.ai) throw new HttpError(503, detail('voiceNeedsSpeechService'));
  const bytes = await uploadedBytes(request);
  if (bytes.length === 0) throw new HttpError(422, detail('voiceMissing'));
  const note = readVoiceNote(bytes);
  if (!note) throw new HttpError(415, detail('voiceNotAudio'));
  if (note.seconds !== null && note.seconds > VOICE_LIMITS.maxSeconds) {
    throw new HttpError(413, detail('voiceTooLong', { limit: VOICE_LIMITS.maxSeconds / 60 }));
  }
  try {
    const text = await transcribe(config.ai, {
      bytes,
      fileName: `voice.${note.kind}`,
      mediaType: VOICE_MEDIA_TYPES[note.kind],
    });
    return { text };
  } catch (error) {
    if (error instanceof ProviderFailure) {
      request.log.warn({ reason: error.message }, 'the speech service failed');
      throw new HttpError(502, detail('voiceServiceFailed'));
    }
    throw error;
  }
}
