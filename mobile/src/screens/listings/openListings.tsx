import { errText } from '../../service/errText';
import { push } from '../../ui/pages';
import { _toast } from '../../ui/toast';

/** Pushes the listings screen, loaded on first use; completes when it has closed. */
export async function openListings(): Promise<void> {
  try {
    const { ListingsPage } = await import('./ListingsPage');
    await push<never>((close) => <ListingsPage close={close} />);
  } catch (failure) {
    // The screen's code could not be fetched (offline on first use).
    _toast(errText(failure));
  }
}
