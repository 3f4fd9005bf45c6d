import { Capacitor } from '@capacitor/core';

/** How every voice note is recorded. */
export type RecorderSettings = {
  /** MIME types in order of preference; the first the platform can record is used. */
  formats: readonly string[];
  bitRate: number;
  sampleRate: number;
  channels: number;
  autoGainControl: boolean;
  echoCancellation: boolean;
  noiseSuppression: boolean;
  /** Recording pauses while another app (a call) holds the microphone. */
  pauseOnInterruption: boolean;
};

// AAC-LC in MPEG-4 where the engine records it; Chromium and Android's WebView otherwise record
// Opus in WebM, which the service accepts as well (it checks what it gets by content).
export const VOICE_SETTINGS: RecorderSettings = {
  formats: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'],
  bitRate: 48_000,
  sampleRate: 16_000,
  channels: 1,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
  pauseOnInterruption: true,
};

/** A finished recording: the name it was made under and its bytes. */
export type Recorded = { path: string; audio: Blob };

export interface AudioRecorder {
  /** Whether the microphone may be used, asking the owner first when not yet decided. */
  hasPermission(): Promise<boolean>;
  start(settings: RecorderSettings, path: string): Promise<void>;
  /** Ends the recording; null when nothing was recorded. */
  stop(): Promise<Recorded | null>;
  /** Ends a running recording without keeping it and lets the microphone go. */
  release(): void;
}

/** The name of a new voice note in `dir`, made `now` (milliseconds since the epoch). */
export function voicePath(dir: string, now: number): string {
  return `${dir}/voice_${now}.m4a`;
}

/** The app's temporary directory. */
export async function temporaryDir(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return 'tmp';
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return uri.replace(/\/$/, '');
}

const REFUSED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/**
 * MediaRecorder, in a browser and in the phone's WebView alike (Android's WebView records
 * through it once the app holds the microphone permission); the recording is kept in memory.
 */
export function createAudioRecorder(): AudioRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let path = '';
  let chunks: Blob[] = [];

  const letGo = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    recorder = null;
    chunks = [];
  };

  return {
    async hasPermission() {
      if (stream) return true;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: {
            channelCount: VOICE_SETTINGS.channels,
            sampleRate: VOICE_SETTINGS.sampleRate,
            autoGainControl: VOICE_SETTINGS.autoGainControl,
            echoCancellation: VOICE_SETTINGS.echoCancellation,
            noiseSuppression: VOICE_SETTINGS.noiseSuppression,
          },
        });
        return true;
      } catch (failure) {
        if (failure instanceof DOMException && REFUSED.has(failure.name)) return false;
        throw failure;
      }
    },

    async start(settings, target) {
      if (!stream) throw new Error('The microphone was not opened');
      const mimeType = settings.formats.find((type) => MediaRecorder.isTypeSupported(type));
      const started = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: settings.bitRate,
      });
      chunks = [];
      started.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      if (settings.pauseOnInterruption) {
        for (const track of stream.getAudioTracks()) {
          track.onmute = () => started.state === 'recording' && started.pause();
          track.onunmute = () => started.state === 'paused' && started.resume();
        }
      }
      started.start();
      recorder = started;
      path = target;
    },

    async stop() {
      const running = recorder;
      if (!running || running.state === 'inactive') {
        letGo();
        return null;
      }
      const finished = new Promise<void>((resolve) => {
        running.onstop = () => resolve();
      });
      running.stop();
      await finished;
      const audio = new Blob(chunks, { type: running.mimeType });
      letGo();
      return audio.size > 0 ? { path, audio } : null;
    },

    release() {
      if (recorder && recorder.state !== 'inactive') {
        recorder.ondataavailable = null;
        recorder.stop();
      }
      letGo();
    },
  };
}
