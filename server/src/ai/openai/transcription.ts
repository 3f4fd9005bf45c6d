import type { AiConfig } from '../../config.js';
import { ProviderFailure, callProvider } from './request.js';

const DEFAULT_MODEL = 'whisper-1';
// Inside the app's own 60 seconds for the upload and its answer.
const TRANSCRIBE_TIMEOUT_MS = 45_000;

export interface Recording {
  bytes: Buffer;
  fileName: string;
  mediaType: string;
}

/** The transcript of a recording from the provider's /audio/transcriptions. */
export async function transcribe(
  ai: AiConfig,
  recording: Recording,
  timeoutMs = TRANSCRIBE_TIMEOUT_MS,
): Promise<string> {
  const form = new FormData();
  form.append('model', ai.transcribeModel ?? DEFAULT_MODEL);
  form.append('response_format', 'json');
  form.append(
    'file',
    // A copy on a plain ArrayBuffer, as Blob takes it under both Node's and the DOM's types.
    new Blob([new Uint8Array(recording.bytes)], { type: recording.mediaType }),
    recording.fileName,
  );
  const answer = await callProvider(ai, '/audio/transcriptions', form, timeoutMs);
  const text = (answer as { text?: unknown } | null)?.text;
  if (typeof text !== 'string') throw new ProviderFailure('the transcription had no text');
  return text.trim();
}
