import Box from '@mui/material/Box';
import { palette } from '../../ui/palette';
import type { Message } from './conversation';

/** One message: the owner's at the end side in green, the assistant's at the start side. */
export function bubble(message: Message, key: number) {
  const mine = message.role === 'user';
  return (
    <Box
      key={key}
      data-role={message.role}
      // An answer may be in another script than the interface: it takes its own direction.
      dir="auto"
      sx={{
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: '80%',
        px: 1.75,
        py: 1.25,
        borderRadius: '18px',
        bgcolor: mine ? palette.primary : '#FFFFFF',
        color: mine ? '#FFFFFF' : palette.text,
        border: mine ? 'none' : `1px solid ${palette.line}`,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        userSelect: 'text',
        lineHeight: 1.6,
      }}
    >
      {message.content}
    </Box>
  );
}
