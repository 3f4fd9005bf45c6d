/*
 * Lays out the chat screen: title bar, scrolling message list and input bar. It holds no state of
 * its own, since useConversation supplies the messages, the proposed record and the busy flag, and
 * useVoice works on that same conversation. A tapped example and a typed line both go through
 * send; a proposed record appears below the messages until it is confirmed, cancelled or replaced
 * by a new question.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { tr } from '../../i18n/tr';
import { PageBar } from '../../ui/PageBar';
import type { ClosePage } from '../../ui/pages';
import { palette } from '../../ui/palette';
import { actionCard } from './ActionCard';
import { bubble } from './Bubble';
import { InputBar } from './InputBar';
import { useConversation } from './useConversation';
import { useVoice } from './useVoice';
import { Welcome } from './Welcome';

/** The assistant's chat: questions typed or spoken, answers, and records to confirm. */
export function AssistantPage({ close }: { close: ClosePage<never> }) {
  const conversation = useConversation();
  // listRef has to sit on the element that scrolls, because the hook glides that element to its
  // end after a question, an answer or a save.
  const { messages, pendingAction, busy, listRef, send, confirm, cancel, chooseLease, chooseDate } =
    conversation;
  const { recording, toggleMic } = useVoice(conversation);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* The sparkle stands between the back arrow and the title. */}
      <Box sx={{ flexShrink: 0, '& h1': { order: 2 } }}>
        <PageBar
          title={tr('AI Assistant')}
          onBack={() => close()}
          actions={<AutoAwesome sx={{ color: palette.amber, fontSize: 20, order: 1 }} />}
        />
      </Box>
      <Box
        ref={listRef}
        role="log"
        aria-label={tr('AI Assistant')}
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}
      >
        {messages.length === 0 ? (
          <Welcome onExample={(text) => void send(text)} />
        ) : (
          messages.map(bubble)
        )}
        {pendingAction &&
          actionCard({
            action: pendingAction,
            busy,
            onLease: chooseLease,
            onDate: chooseDate,
            onCancel: cancel,
            // confirm handles its own failures with a toast, so its promise can be dropped here.
            onConfirm: () => void confirm(),
          })}
        {busy && (
          <CircularProgress
            size={24}
            aria-label={tr('Thinking…')}
            sx={{ alignSelf: 'center', my: 1, flexShrink: 0 }}
          />
        )}
      </Box>
      <InputBar
        busy={busy}
        recording={recording}
        onSend={(text) => void send(text)}
        onMic={toggleMic}
      />
    </Box>
  );
}
