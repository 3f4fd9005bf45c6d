/*
 * Turns an uploaded voice note into text. The checks run from cheap to costly: configuration,
 * upload size, emptiness, recognised format and stated length, and only then the call to the
 * speech service.
 */
import type { FastifyRequest } from 'fastify';
import { transcribe } from '../../ai/openai/transcription.js';
import { ProviderFailure } from '../../ai/openai/request.js';
import type { Config } from '../../config.js';
import { detail } from '../../i18n/detail.js';
import { oneFileLimits, uploadedBytes } from '../../media/upload.js';
import { HttpError } from '../../plugins/httpError.js';
import { VOICE_LIMITS, VOICE_MEDIA_TYPES, readVoiceNote } from './voiceNote.js';

export const VOICE_UPLOAD_LIMITS = oneFileLimits(VOICE_LIMITS.maxBytes);

const VOICE_UPLOAD = {
  notUpload: detail('voiceNotUpload'),
  missing: detail('voiceMissing'),
  // The limit is shown in megabytes: 10 * 1024 * 1024 bytes give 10.
  tooLarge: () =>
    new HttpError(413, detail('voiceTooLarge', { limit: VOICE_LIMITS.maxBytes / (1024 * 1024) })),
};

/**
 * The transcript of the owner's voice note. The recording is checked by its content and its
 * stated length before it goes to the speech service; without one, nothing is guessed.
 */
export async function transcribeVoice(
  config: Config,
  request: FastifyRequest,
): Promise<{ text: string }> {
  if (!config.ai) throw new HttpError(503, detail('voiceNeedsSpeechService'));
  const bytes = await uploadedBytes(request, VOICE_UPLOAD);
  if (bytes.length === 0) throw new HttpError(422, detail('voiceMissing'));
  const note = readVoiceNote(bytes);
  if (!note) throw new HttpError(415, detail('voiceNotAudio'));
  // A recording that states no length passes here, held only by the byte limit. Exactly 300
  // seconds is accepted, and the refusal names the limit in minutes, 5.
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
    // Only the provider's own failures become a 502, with the reason kept to the log; other errors
    // pass on unchanged.
    if (error instanceof ProviderFailure) {
      request.log.warn({ reason: error.message }, 'the speech service failed');
      throw new HttpError(502, detail('voiceServiceFailed'));
    }
    throw error;
  }
}
