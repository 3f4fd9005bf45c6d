import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { urPK } from '@mui/x-date-pickers/locales';
import type { Dayjs } from 'dayjs';
import type { Lang } from '../../i18n/locale';
import { tr } from '../../i18n/tr';

type PickerTexts = Partial<PickersLocaleText>;

// The toolkit ships no Arabic texts for its pickers; these are the ones a date picker shows.
const arabic: PickerTexts = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'افتح العرض السابق',
  openNextView: 'افتح العرض التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year'
      ? 'عرض السنوات مفتوح، انتقل إلى عرض التقويم'
      : 'عرض التقويم مفتوح، انتقل إلى عرض السنوات',
  okButtonLabel: 'موافق',
  datePickerToolbarTitle: 'اختر التاريخ',
  dateTableLabel: 'اختر التاريخ',
};

const TEXTS: Record<Lang, PickerTexts> = {
  en: {},
  ur: urPK.components.MuiLocalizationProvider.defaultProps.localeText,
  ar: arabic,
};

// The toolkit heads each week's column with the first letter of the short day name, which
// names two days alike in Urdu (جمعرات, جمعہ) and in Arabic (أحد, أربعاء). Urdu gets the whole
// names, which fit a column at a small size; Arabic its one-letter forms (ح ن ث ر خ ج س).
const WEEKDAY_FORMATS: Partial<Record<Lang, string>> = { ur: 'dddd', ar: 'dd' };

/** How a weekday heads its column; undefined keeps the toolkit's own letter. */
export function weekdayLabel(code: Lang): ((day: Dayjs) => string) | undefined {
  const format = WEEKDAY_FORMATS[code];
  return format === undefined ? undefined : (day) => day.format(format);
}

/** The picker's own texts; its Cancel reads like the sheet's. */
export function pickerTexts(code: Lang): PickerTexts {
  return { ...TEXTS[code], cancelButtonLabel: tr('Cancel') };
}
