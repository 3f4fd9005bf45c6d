/*
 * Holds the chat's messages, the record awaiting confirmation and the busy flag, and makes the two
 * service calls that change them. send posts a question with its recent history and may bring back
 * a proposal; confirm posts that proposal, including the owner's changes, and adds a line once it
 * is saved. Both share one busy guard, so neither starts while the other runs, and both check
 * shown after waiting, before touching state.
 */
import { useCallback, useRef, useState } from 'react';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { Exception } from '../../service/errors';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { confirmedAction } from './actionView';
import {
  historyWindow,
  markedRefused,
  replyOf,
  savedLine,
  type Action,
  type Message,
} from './conversation';
import { scrollToEnd } from './scrollToEnd';

/** The chat's state and the steps that reach the service; nothing outlives the screen. */
export function useConversation() {
  const api = useApi();
  const [messages, setMessages] = useState<readonly Message[]>([]);
  const [pendingAction, setPendingAction] = useState<Action | null>(null);
  const [busy, setBusyShown] = useState(false);
  // Read synchronously by the guards, so two taps in one frame still send once.
  const busyNow = useRef(false);
  // The newest list, readable between renders. Changes go here first and then to state, so two
  // appends before a render both survive and send reads a current history.
  const messagesNow = useRef<readonly Message[]>([]);
  const listRef = useRef<HTMLDivElement | null>(null);
  const shown = useShown();

  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyShown(value);
  }, []);

  const append = useCallback((message: Message) => {
    messagesNow.current = [...messagesNow.current, message];
    setMessages(messagesNow.current);
  }, []);

  const down = useCallback(() => scrollToEnd(() => listRef.current), []);

  /** An assistant line (a failure text or a confirmation), when the screen is still open. */
  const say = useCallback(
    (content: string) => {
      if (shown.current) append({ role: 'assistant', content });
    },
    [append, shown],
  );

  const send = useCallback(
    async (text: string) => {
      const question = text.trim();
      if (question === '' || busyNow.current) return;
      // Taken before the question is appended; otherwise the question would also travel as its own
      // last history entry.
      const history = historyWindow(messagesNow.current);
      // The index the question is about to get: with four messages it is 4. Later lines only join
      // at the end, so it still points at the question when a refusal comes back.
      const asked = messagesNow.current.length;
      append({ role: 'user', content: question });
      // A new question drops a proposal that was not confirmed.
      setPendingAction(null);
      setBusy(true);
      down();
      try {
        const reply = replyOf(
          await api.call('/assistant/v2', { method: 'POST', body: { question, history } }),
        );
        if (!shown.current) return;
        if (reply.answer !== '') append({ role: 'assistant', content: reply.answer });
        if (reply.action) setPendingAction(reply.action);
      } catch (failure) {
        // The service answered and refused this question (too long, say): it stays out of
        // the history; a lost connection leaves it in, as it may have been read.
        if (failure instanceof Exception && shown.current) {
          messagesNow.current = markedRefused(messagesNow.current, asked);
          setMessages(messagesNow.current);
        }
        say(errText(failure));
      } finally {
        if (shown.current) setBusy(false);
        down();
      }
    },
    [append, down, say, setBusy, shown],
  );

  const confirm = useCallback(async () => {
    if (!pendingAction || busyNow.current) return;
    // Fills in the lease the dropdown shows by default: with no lease_id and candidates 3 and 5, 3
    // is sent.
    const action = confirmedAction(pendingAction);
    setBusy(true);
    try {
      const reply = await api.call('/assistant/execute', { method: 'POST', body: { action } });
      if (!shown.current) return;
      // Cleared only after the save succeeds, so a failed one leaves the card up to try again.
      setPendingAction(null);
      append({ role: 'assistant', content: savedLine(tr('Saved'), reply) });
    } catch (failure) {
      // A toast, not a chat line: lines added by say become part of the history sent with later
      // questions.
      if (shown.current) _toast(errText(failure));
    } finally {
      if (shown.current) setBusy(false);
      down();
    }
  }, [api, append, down, pendingAction, setBusy, shown]);

  const chooseLease = useCallback((leaseId: number) => {
    // Works from the current action, so its other keys are kept, and a pick arriving after the
    // card has gone leaves null as null.
    setPendingAction((action) => (action ? { ...action, lease_id: leaseId } : action));
  }, []);

  const chooseDate = useCallback((date: string) => {
    setPendingAction((action) => (action ? { ...action, paid_on: date } : action));
  }, []);

  return {
    messages,
    pendingAction,
    busy,
    listRef,
    shown,
    send,
    confirm,
    cancel: () => setPendingAction(null),
    chooseLease,
    chooseDate,
    say,
    setBusy,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
