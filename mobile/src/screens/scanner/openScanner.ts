import { errText } from '../../service/errText';
import type { ScanHome } from './scanPhoto';

/** Runs the register scanner, loaded on first use; never fails. */
export async function openScanner(home: ScanHome): Promise<void> {
  try {
    const { scanPhoto } = await import('./scanPhoto');
    await scanPhoto(home);
  } catch (failure) {
    // The scanner's code could not be fetched (offline on first use).
    home.notice(errText(failure));
  }
}
