/*
 * Runs one voice question from microphone tap to chat message. The toggle starts a recording or
 * stops the current one, depending on `recording`; the stopped audio is uploaded, and its
 * transcript goes out through the conversation's `send`. Busy state and failure messages are
 * shared with that conversation, while `shown` holds back steps that finish after the screen has
 * gone.
 */
import { useEffect, useState } from 'react';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import {
  createAudioRecorder,
  temporaryDir,
  voicePath,
  VOICE_SETTINGS,
} from '../../platform/audioRecorder';
import { errText } from '../../service/errText';
import { _toast } from '../../ui/toast';
import { transcriptOf } from './conversation';
import type { Conversation } from './useConversation';

const TRANSCRIBE_TIMEOUT_S = 60;

/** The microphone button: record, then hand the transcript to the chat as a question. */
export function useVoice({ send, say, setBusy, shown }: Conversation) {
  const api = useApi();
  // Passed as an initializer, so later renders keep the same recorder.
  const [recorder] = useState(createAudioRecorder);
  const [recording, setRecording] = useState(false);

  useEffect(() => () => recorder.release(), [recorder]);

  const notice = (text: string) => shown.current && _toast(text);

  const start = async () => {
    try {
      if (!(await recorder.hasPermission())) {
        notice(tr('Microphone permission is needed'));
        return;
      }
      await recorder.start(VOICE_SETTINGS, voicePath(await temporaryDir(), Date.now()));
      // The screen may have closed during the awaits above; the microphone must not stay held
      // then.
      if (shown.current) setRecording(true);
      else recorder.release();
    } catch {
      // The microphone is let go again; the button keeps its idle look.
      recorder.release();
      notice(tr('The microphone could not be started.'));
    }
  };

  const stopAndSend = async () => {
    let recorded;
    try {
      recorded = await recorder.stop();
    } catch {
      notice(tr('The recording could not be finished.'));
      return;
    }
    setRecording(false);
    if (!recorded) return;
    setBusy(true);
    try {
      const reply = await api.upload('/assistant/transcribe', recorded.audio, 'voice.m4a', {
        timeout: TRANSCRIBE_TIMEOUT_S,
      });
      setBusy(false);
      const text = transcriptOf(reply);
      // An empty transcript sends nothing. Because `send` is awaited here, its rejection also
      // reaches the catch below.
      if (text !== '' && shown.current) await send(text);
    } catch (failure) {
      if (!shown.current) return;
      setBusy(false);
      say(errText(failure));
    }
  };

  const toggleMic = () => void (recording ? stopAndSend() : start());

  return { recording, toggleMic };
}
