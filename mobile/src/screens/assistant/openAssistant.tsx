import { errText } from '../../service/errText';
import { push } from '../../ui/pages';
import { _toast } from '../../ui/toast';

/** Pushes the assistant, loaded on first use; completes when it has closed. */
export async function openAssistant(): Promise<void> {
  try {
    const { AssistantPage } = await import('./AssistantPage');
    await push<never>((close) => <AssistantPage close={close} />);
  } catch (failure) {
    // The screen's code could not be fetched (offline on first use).
    _toast(errText(failure));
  }
}
