import { DEVICE_KEY } from '../../platform/storeKeys';
import { secureStore } from '../../platform/secureStore';

/** The mark this device was given at an earlier sign-in, to send with the next; absent before. */
export async function deviceMark(): Promise<{ device?: string }> {
  const mark = await secureStore.get(DEVICE_KEY).catch(() => null);
  return mark ? { device: mark } : {};
}
