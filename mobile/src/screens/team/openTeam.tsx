import { errText } from '../../service/errText';
import { push } from '../../ui/pages';
import { _toast } from '../../ui/toast';

/** Pushes the team page, loaded on first use; completes when it has closed. */
export async function openTeam(): Promise<void> {
  try {
    const { TeamPage } = await import('./TeamPage');
    await push<never>((close) => <TeamPage close={close} />);
  } catch (failure) {
    // The screen's code could not be fetched (offline on first use).
    _toast(errText(failure));
  }
}
