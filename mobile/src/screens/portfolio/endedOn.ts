import { tr } from '../../i18n/tr';

/**
 * "Ended" and the lease's last day. The day is isolated left to right: after Urdu or Arabic
 * letters a bare "2026-12-22" would read "22-12-2026".
 */
export const endedOn = (day: string) => `${tr('Ended')} \u2066${day}\u2069`;
