/*
 * Holds the signed-in home: it creates the portfolio state once, starts it, and draws the top bar,
 * the current tab and the navigation around it. The actions object built here is what the tabs and
 * sheets use to save forms, open screens and show messages. A save goes from the form through an
 * optional question to the service, and then the state is refreshed. The state's shown flag is
 * raised on mount and lowered on unmount, and late answers check it before touching the screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { whenIdle } from '../../platform/idle';
import { OfflineLine } from './OfflineLine';
import { useSession } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { privateFiles } from '../../platform/privateFiles';
import { errText } from '../../service/errText';
import { Exception } from '../../service/errors';
import { loadSheetFrame } from '../../ui/BottomSheetHost';
import { ConfirmDialogHost } from '../../ui/ConfirmDialog';
import { formSheet } from '../../ui/formSheet/formSheet';
import { loadDayPicker } from '../../ui/formSheet/loadDayPicker';
import { loadSheetView } from '../../ui/formSheet/loadSheetView';
import { openSheet } from '../../ui/sheets';
import { push } from '../../ui/pages';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { _toast } from '../../ui/toast';
import { useRedraw } from '../../ui/useRedraw';
import { openAssistant } from '../assistant/openAssistant';
import { openScanner } from '../scanner/openScanner';
import { AiButton, HomeNavigation, HomeTopBar } from './HomeChrome';
import type { OwnerChange } from '../settings/SettingsPage';
import type { HomeActions } from './homeActions';
import { homeOwner, type HomeOwner } from './homeOwner';
import type { Owner } from '../../service/signIn';
import { pay } from './LedgerTab';
import { StatementSheet } from './StatementSheet';
import { checkUpdate } from './more/checkUpdate';
import { UpdateDialogHost } from './more/UpdateDialog';
import { _PortfolioState } from './portfolioState';
import { loadStatement } from './statementReads';
import type { LeaseView } from './statementRecord';
import { tabContent } from './tabs';
import { useHomeCopy } from './useHomeCopy';

// Declining the question keeps the form open as typed, with no error line.
class NotConfirmed extends Exception {
  constructor() {
    super('');
  }
}

type Props = {
  /** The signed-in owner; handed back with what the settings page changed. */
  user: Owner;
  /** The snapshot the device held at the start, drawn in the first frame. */
  saved?: unknown;
  onLogout: () => Promise<void>;
  onUser: (user: Owner) => void;
};

export function Portfolio({ user, saved, onLogout, onUser }: Props) {
  const session = useSession();
  const { api } = session;
  // The function form builds the state on the first draw alone, so a later change of the saved
  // snapshot is not taken up.
  const [state] = useState(
    () =>
      new _PortfolioState(
        { api, files: privateFiles, reconnect: () => session.reconnect() },
        saved,
      ),
  );
  useRedraw(state.subscribe, () => state.revision);

  useEffect(() => {
    // Set in the effect and not at creation, so it is raised again if React runs the effect a
    // second time after its cleanup.
    state.shown = true;
    void state.start();
    // The sheets need them; the home's first screen does not.
    whenIdle(() => {
      void loadSheetFrame();
      void loadSheetView();
      void loadDayPicker();
    });
    return () => {
      state.shown = false;
    };
  }, [state]);

  const userRef = useRef(user);
  // Renewed on each draw, so the settings action can read the latest owner without being rebuilt
  // when the owner changes.
  userRef.current = user;
  const owner = useMemo(() => homeOwner(user), [user]);
  const home = useRef<HTMLDivElement>(null);
  useHomeCopy(state, owner, home);

  // The object stays the same while its three dependencies do. The update check below depends on
  // it, so an onUser that changed on each draw would run that check each time.
  const actions = useMemo<HomeActions>(() => {
    const notice = (text: string) => {
      if (state.shown) _toast(text);
    };
    // The settings page hands back what it saved; the owner's record takes it over.
    const openSettings = async () => {
      // Loaded on demand, which keeps the settings page out of the code needed for the first
      // screen.
      const { SettingsPage } = await import('../settings/SettingsPage');
      const saved = await push<OwnerChange>((close) => <SettingsPage close={close} />);
      // Saved fields win over the owner's old ones, and the rest stay. A page closed without a
      // result leaves the owner alone, but the refresh below still runs.
      if (saved) onUser({ ...userRef.current, ...saved });
      void state.refresh();
    };
    const actions: HomeActions = {
      api,
      notice,
      refresh: () => state.refresh(),
      // Resolves to false when the form is closed unsaved and to true after the save and the
      // refresh, which is how callers know whether to go on.
      async submit({ title, fields, submit, confirm }, request) {
        const saved = await formSheet(title, fields, {
          submit,
          save: async (values) => {
            // The question comes before the request is built, so a no sends nothing.
            if (confirm && !(await confirm(values))) throw new NotConfirmed();
            // New leases and payments name no method and go out as POST; the lease terms pass PUT.
            const { path, body, method = 'POST' } = request(values);
            await api.call(path, { method, body });
            return values;
          },
        });
        if (saved === null) return false;
        // Awaited before the message, so the home has been asked for new figures by the time it
        // says saved.
        await state.refresh();
        notice(tr('Saved'));
        return true;
      },
      openAssistant: () => void openAssistant().then(() => state.refresh()),
      openSettings: () => void openSettings(),
      // The copy is made at the tap, when the real statement action is already in place.
      scanPhoto: () => void openScanner({ ...actions, shown: () => state.shown }),
      statement: async () => undefined,
    };
    actions.statement = async (lease) => {
      try {
        const statement = await loadStatement(api, lease.id);
        // The user may have left during the load, and a sheet must not open over another screen.
        if (!state.shown) return;
        // The sheet re-reads the lease after each correction; a payment takes what is due then.
        let paying = null as LeaseView | null;
        await openSheet((close) => (
          <StatementSheet
            initial={statement}
            actions={actions}
            onRecordPayment={(current) => {
              // Keeps the lease as the sheet last read it, then closes the sheet so the payment
              // form does not open on top of it.
              paying = current;
              close();
            }}
          />
        ));
        // Stays null when the sheet was closed any other way, and then no payment form follows.
        if (paying) await pay(paying, actions);
      } catch (failure) {
        notice(errText(failure));
      }
    };
    return actions;
  }, [api, state, onUser]);

  // Each time the home is created, after its first frame: a newer build is offered, nothing else.
  useEffect(() => {
    void checkUpdate(state, actions.notice, { silent: true });
  }, [state, actions]);

  // Catches a failed sign-out and shows it as a notice, so the pages below can call this without
  // waiting for it.
  const signOut = () =>
    void onLogout().catch((failure: unknown) => actions.notice(errText(failure)));

  return (
    <Box ref={home} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <HomeTopBar onSettings={actions.openSettings} />
      <OfflineLine home={state} />
      {body(state, owner, actions, signOut)}
      {state.tab !== 5 && <AiButton onClick={actions.openAssistant} />}
      <HomeNavigation tab={state.tab} onChange={(tab) => state.selectTab(tab)} />
      <ConfirmDialogHost />
      <UpdateDialogHost />
    </Box>
  );
}

function body(state: _PortfolioState, owner: HomeOwner, actions: HomeActions, signOut: () => void) {
  // Tested before the dashboard, so a first load shows the spinner and not an empty error page.
  if (state.loading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  const { dashboard } = state;
  // With no snapshot to draw, the state's error and a retry button take the whole space; after
  // this the tabs can rely on a dashboard.
  if (dashboard === null) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography sx={{ textAlign: 'center' }}>{state.error}</Typography>
        <Button variant="contained" onClick={() => void state.refresh()}>
          {tr('Retry')}
        </Button>
      </Box>
    );
  }
  return (
    // A tab opens at its top, not where the one before it was scrolled to.
    <PullToRefresh key={state.tab} onRefresh={() => state.refresh()}>
      <Box sx={{ px: 2, pt: 0.5, pb: 12 }}>
        {tabContent(state, dashboard, owner, actions, signOut)}
      </Box>
    </PullToRefresh>
  );
}
