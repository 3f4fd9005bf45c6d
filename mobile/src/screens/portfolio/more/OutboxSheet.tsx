/*
 * Shows prepared messages in a read-only sheet, one tile each with the tenant, the text and the
 * translated status.
 */
import Box from '@mui/material/Box';
import { tr } from '../../../i18n/tr';
import type { OutboxMessage } from '../../../service/messages';
import { emptyBox, tile } from '../../../ui/display';
import { openSheet } from '../../../ui/sheets';
import { statusText } from './records';

/** The WhatsApp messages the service prepared, as the snapshot held them when the sheet opened. */
export async function openOutbox(messages: readonly OutboxMessage[]) {
  await openSheet(() => <OutboxSheet messages={messages} />);
}

function OutboxSheet({ messages }: { messages: readonly OutboxMessage[] }) {
  // An empty list leaves just the placeholder. The index can be the key because the opened sheet
  // keeps the array it was given.
  return (
    <Box sx={{ overflowY: 'auto', p: 2 }}>
      {messages.length === 0 && emptyBox(tr('No records yet.'))}
      {messages.map((message, index) =>
        tile(message.tenant_name, message.body, statusText(message.status), { key: index }),
      )}
    </Box>
  );
}
