import dayjs from 'dayjs';
import 'dayjs/locale/ur';
// Saudi Arabic keeps ASCII digits, as every other number in the app does.
import 'dayjs/locale/ar-sa';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { currentLang } from '../../i18n/locale';
import { formatDate } from '../format';
import { useBackClose } from '../useBackClose';
import { FIRST_DAY, LAST_DAY } from './formRules';
import { pickerTexts, weekdayLabel } from './pickerTexts';

const DAY_LOCALES = { en: 'en', ur: 'ur', ar: 'ar-sa' } as const;

type Props = {
  open: boolean;
  /** The day shown selected on opening, "yyyy-MM-dd". */
  start: string;
  onPick: (day: string) => void;
  onClose: () => void;
};

// The date field of the sheet is drawn by the sheet; the picker brings only its dialog.
function NoField() {
  return null;
}

/** The mobile date picker in a dialog; mounted afresh for every opening. */
export default function DayPicker({ open, start, onPick, onClose }: Props) {
  useBackClose(open, onClose);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={DAY_LOCALES[currentLang()]}
      localeText={pickerTexts(currentLang())}
    >
      <MobileDatePicker
        open={open}
        onClose={onClose}
        defaultValue={dayjs(start)}
        minDate={dayjs(FIRST_DAY)}
        maxDate={dayjs(LAST_DAY)}
        dayOfWeekFormatter={weekdayLabel(currentLang())}
        onAccept={(day) => {
          if (day?.isValid()) onPick(formatDate(day.toDate()));
        }}
        slots={{ field: NoField }}
        // Tapping outside cancels, as Cancel does; the toolkit would keep the day shown.
        slotProps={{
          dialog: { onClose },
          // Whole Urdu day names fit a column at this size.
          layout: {
            sx:
              currentLang() === 'ur' ? { '& .MuiDayCalendar-weekDayLabel': { fontSize: 11 } } : {},
          },
        }}
      />
    </LocalizationProvider>
  );
}
