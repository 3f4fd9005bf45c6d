import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { palette } from '../../ui/palette';
import type { Message } from './conversation';

/** One message: the owner's at the end side in green, the assistant's at the start side. */
export function bubble(message: Message, key: number) {
  const text = <Text key={key} message={message} />;
  if (!message.refused) return text;
  // A refused question keeps its place, dimmed, with the word that it went unanswered.
  return (
    <Box key={key} sx={{ alignSelf: 'flex-end', maxWidth: '80%', flexShrink: 0, opacity: 0.6 }}>
      {text}
      <Typography
        variant="caption"
        sx={{ display: 'block', textAlign: 'end', color: palette.muted }}
      >
        {tr('Not answered')}
      </Typography>
    </Box>
  );
}

function Text({ message }: { message: Message }) {
  const mine = message.role === 'user';
  return (
    <Box
      data-role={message.role}
      data-refused={message.refused ? 'true' : undefined}
      // An answer may be in another script than the interface: it takes its own direction.
      dir="auto"
      sx={{
        flexShrink: 0,
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: message.refused ? '100%' : '80%',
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
