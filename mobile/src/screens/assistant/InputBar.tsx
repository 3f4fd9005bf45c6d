/*
 * Holds the draft message and offers it to the parent through onSend, by button or by Enter. Only
 * the draft is local: busy and recording come from the parent, and recording switches the
 * microphone's icon, label, colours and the field's placeholder.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Mic from '@mui/icons-material/Mic';
import Stop from '@mui/icons-material/Stop';
import { tr } from '../../i18n/tr';
import { palette } from '../../ui/palette';

const CREAM = '#F6EBD6';
const BROWN = '#7A4E22';

type Props = {
  /**
   * Blocks the send button and the starting of a recording; the text field stays editable.
   */
  busy: boolean;
  recording: boolean;
  onSend: (text: string) => void;
  /**
   * Called for both starting and stopping, so the parent must work out which from its own state.
   */
  onMic: () => void;
};

/** The microphone, the message field and the send button, along the foot of the screen. */
export function InputBar({ busy, recording, onSend, onMic }: Props) {
  const [text, setText] = useState('');

  // Passes the text on as typed, without trimming it or testing for blank or busy, so those checks
  // rest with onSend. The field is emptied whatever onSend does with the text.
  const submit = () => {
    const typed = text;
    setText('');
    onSend(typed);
  };

  // The keyboard's send key sends even while busy: the field clears and nothing goes out.
  const onKey = (event: KeyboardEvent) => {
    // Shift+Enter is left to add a line, and an Enter pressed during composition only accepts the
    // input method's suggestion, so neither sends.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this the multiline field would also insert a line break.
    event.preventDefault();
    submit();
  };

  // The microphone stays enabled during a recording even when busy, so that it can still be
  // stopped: busy with recording gives enabled, busy without it gives disabled.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        borderTop: `1px solid ${palette.line}`,
        bgcolor: '#FFFFFF',
      }}
    >
      <IconButton
        aria-label={recording ? tr('Stop recording') : tr('Voice input')}
        disabled={busy && !recording}
        onClick={onMic}
        sx={{
          width: 44,
          height: 44,
          borderRadius: '12px',
          bgcolor: recording ? palette.error : CREAM,
          color: recording ? '#FFFFFF' : BROWN,
          '&:hover': { bgcolor: recording ? palette.error : CREAM },
        }}
      >
        {recording ? <Stop /> : <Mic />}
      </IconButton>
      <InputBase
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKey}
        multiline
        minRows={1}
        maxRows={4}
        placeholder={recording ? tr('Listening… tap to stop') : tr('Type a message…')}
        inputProps={{ enterKeyHint: 'send', 'aria-label': tr('Type a message…') }}
        sx={{
          flex: 1,
          px: 1.5,
          py: 1,
          borderRadius: '20px',
          bgcolor: palette.page,
          border: `1px solid ${palette.line}`,
        }}
      />
      <IconButton
        aria-label={tr('Send')}
        disabled={busy}
        onClick={submit}
        sx={{
          width: 44,
          height: 44,
          bgcolor: palette.primary,
          color: '#FFFFFF',
          '&:hover': { bgcolor: palette.deep },
          '&.Mui-disabled': { bgcolor: palette.line, color: '#FFFFFF' },
        }}
      >
        <ArrowUpward />
      </IconButton>
    </Box>
  );
}
