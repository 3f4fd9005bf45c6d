/*
 * Shows the owner's listings and the enquiries about them as two tabs over one set of loaded
 * records. Both lists and the public link are read together, and whatever changes them, the editor
 * or marking an enquiry contacted, is followed by a fresh load instead of a local edit. Links to
 * WhatsApp, the phone and the public page open outside the app, and their failures appear as
 * notices.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { Api } from '../../service/api';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { openExternal } from '../../platform/openExternal';
import { shareText } from '../../platform/share';
import { errText } from '../../service/errText';
import { emptyBox } from '../../ui/display';
import type { ClosePage } from '../../ui/pages';
import { palette } from '../../ui/palette';
import { telUrl, waNum } from '../../ui/phone';
import { RecordsPage } from '../RecordsPage';
import { useRecords } from '../useRecords';
import { EnquiryCard } from './EnquiryCard';
import { ListingCard } from './ListingCard';
import { newLeads, waChat } from './listingLines';
import { leadsOf, listingsOf, type Lead, type Listing } from './listingRecords';
import { openEditor } from './openEditor';
import { ShareCard } from './ShareCard';
import { useOwnerRegion } from './useOwnerRegion';

type Lists = { items: Listing[]; leads: Lead[]; publicUrl: string };

/**
 * Stands in as the records before any have been read, with the same shape, so the page can render
 * without null checks.
 */
const NO_LISTS: Lists = { items: [], leads: [], publicUrl: '' };

/**
 * The two requests run one after the other, and a failure in either rejects the whole read, so new
 * listings are never paired with missing leads. Being declared outside the component, it stays the
 * same function on every render.
 */
async function readLists(api: Api): Promise<Lists> {
  const listings = listingsOf(await api.call('/listings'));
  const leads = leadsOf(await api.call('/leads'));
  return { items: listings.items, leads, publicUrl: listings.public_url };
}

/** The owner's listings and public page, and the enquiries the page brings. */
export function ListingsPage({ close }: { close: ClosePage<never> }) {
  const api = useApi();
  const { data: lists, loading, load, notice } = useRecords(readLists, NO_LISTS);
  const [tab, setTab] = useState(0);
  const region = useOwnerRegion();
  // Callers do not wait for the link to open, so the rejection has to be caught here or it would
  // go unhandled.
  const outside = (url: string) => void openExternal(url).catch((f: unknown) => notice(errText(f)));

  // Null opens the editor on a new listing. The reload does not depend on what was done there,
  // since the editor returns no result to tell a change from a plain visit.
  const open = (listing: Listing | null) =>
    void openEditor(listing, lists.publicUrl).then(() => void load());

  // The card is not updated at once: its pill and button follow lead.status, which changes only
  // when the reloaded lists arrive.
  const contacted = async (lead: Lead) => {
    try {
      await api.call(`/leads/${lead.id}/status`, { method: 'POST', body: { status: 'contacted' } });
    } catch (failure) {
      // On failure the reason is shown and the reload skipped, so the enquiry keeps its current
      // status and can be marked again.
      notice(errText(failure));
      return;
    }
    void load();
  };

  const { items, leads, publicUrl } = lists;
  // Counted over all leads, whichever tab is open: 3 gives "Enquiries (3)", and 0 leaves the bare
  // label.
  const fresh = newLeads(leads);
  // Sharing the page passes an empty number and a text to waChat, whereas answering an enquiry
  // passes the number alone.
  const properties = (
    <>
      <ShareCard
        publicUrl={publicUrl}
        onWhatsApp={() => outside(waChat('', `${tr('Available properties')}: ${publicUrl}`))}
        onShare={() => void shareText(publicUrl).catch((f: unknown) => notice(errText(f)))}
        onOpen={() => outside(publicUrl)}
      />
      {items.length === 0 && emptyBox(tr('No listings yet'))}
      {items.map((listing) => (
        <ListingCard key={listing.id} listing={listing} onOpen={() => open(listing)} />
      ))}
    </>
  );
  const enquiries = (
    <Box sx={{ pt: 1.5 }}>
      {leads.length === 0 &&
        emptyBox(tr('No enquiries yet. Share your page link to start receiving them.'))}
      {leads.map((lead) => {
        // The owner's region is used to interpret the phone number. A null result becomes a null
        // onWhatsApp, which disables that button on the card, while calling remains possible.
        const digits = waNum(lead.phone, region);
        return (
          <EnquiryCard
            key={lead.id}
            lead={lead}
            onWhatsApp={digits === null ? null : () => outside(waChat(digits))}
            onCall={() => outside(telUrl(lead.phone, region))}
            onContacted={() => void contacted(lead)}
          />
        );
      })}
    </Box>
  );
  // Tabs are matched by position: the first is 0 and shows the properties, any other value shows
  // the enquiries. Reordering the tabs means changing that test too.
  return (
    <RecordsPage
      title={tr('Listings')}
      onBack={() => close()}
      loading={loading}
      onRefresh={load}
      header={
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="fullWidth"
          sx={{ bgcolor: '#FFFFFF', borderBottom: `1px solid ${palette.line}` }}
        >
          <Tab label={tr('Properties')} />
          <Tab label={fresh > 0 ? `${tr('Enquiries')} (${fresh})` : tr('Enquiries')} />
        </Tabs>
      }
      add={{ label: tr('New listing'), onClick: () => open(null) }}
    >
      {/* Room at the end, so the floating button never hides the last card. */}
      <Box sx={{ px: 2, pb: 12 }}>{tab === 0 ? properties : enquiries}</Box>
    </RecordsPage>
  );
}
