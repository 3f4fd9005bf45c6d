import { createTheme, type Components, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { Lang } from '../app/session';
import { FONT_STACK } from '../i18n/fonts';
import { toolkitLocale } from '../i18n/languagePack';
import { palette } from './palette';
import { scriptScale, type ScriptScale } from './scriptScale';

/** The one light theme; direction, fonts, line heights and the toolkit's own texts follow the language. */
export function buildTheme(lang: Lang): Theme {
  const rtl = lang !== 'en';
  const scale = scriptScale(lang);
  return createTheme(
    {
      direction: rtl ? 'rtl' : 'ltr',
      palette: {
        mode: 'light',
        primary: { main: palette.primary, contrastText: '#FFFFFF' },
        error: { main: palette.error },
        background: { default: palette.page, paper: '#FFFFFF' },
        text: { primary: palette.text, secondary: palette.muted },
        divider: palette.line,
      },
      shape: { borderRadius: 14 },
      typography: {
        fontFamily: FONT_STACK[lang],
        button: { textTransform: 'none', fontWeight: 700 },
        ...(scale && lineHeights(scale.line)),
      },
      components: {
        ...baseComponents,
        ...(scale && scriptComponents(scale)),
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: scale ? { lineHeight: scale.line } : {},
            contained: { minHeight: 50, borderRadius: 14 },
          },
        },
      },
    },
    toolkitLocale(lang),
  );
}

const baseComponents: Components<Theme> = {
  MuiCssBaseline: { styleOverrides: { body: { backgroundColor: palette.page } } },
  MuiCard: {
    defaultProps: { elevation: 0 },
    styleOverrides: { root: { border: `1px solid ${palette.line}`, borderRadius: 18 } },
  },
  MuiPaper: { defaultProps: { elevation: 0 } },
  MuiAppBar: {
    defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
    styleOverrides: { root: { backgroundColor: palette.page } },
  },
  MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
  MuiOutlinedInput: {
    styleOverrides: {
      root: {
        backgroundColor: '#FFFFFF',
        '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.line },
      },
    },
  },
  MuiSnackbarContent: {
    styleOverrides: {
      root: { backgroundColor: palette.deep, color: '#FFFFFF', borderRadius: 14, fontWeight: 500 },
    },
  },
  MuiChip: { styleOverrides: { root: { borderRadius: 10 } } },
};

const VARIANTS = [
  'body1',
  'body2',
  'subtitle1',
  'subtitle2',
  'caption',
  'overline',
  'h4',
  'h5',
  'h6',
] as const;

function lineHeights(line: number) {
  return Object.fromEntries(VARIANTS.map((variant) => [variant, { lineHeight: line }]));
}

// MUI's field geometry is drawn for Latin: a 1.4375em line, 16.5px padding and a label that
// rests 16px down and floats 9px above the border. Here the line is the script's own, the
// padding keeps the field near its usual height, and the label rides the same line.
const LABEL_ROOM = 8;

function scriptComponents({ line, fieldPad }: ScriptScale): Components<Theme> {
  const fieldLine = `${line}em`;
  const floated = Math.round((line * 16 * 0.75) / 2);
  return {
    MuiInputBase: {
      styleOverrides: {
        root: { lineHeight: fieldLine },
        input: {
          height: fieldLine,
          '&.MuiOutlinedInput-input': { paddingTop: fieldPad, paddingBottom: fieldPad },
        },
      },
    },
    MuiSelect: { styleOverrides: { select: { minHeight: fieldLine, lineHeight: fieldLine } } },
    // The label clips its overflow (for the ellipsis), and the stroke of Nastaliq's kaf reaches
    // past the start of the line: padding on both sides gives it room inside the clip.
    MuiInputLabel: {
      styleOverrides: {
        root: { lineHeight: line, paddingLeft: LABEL_ROOM, paddingRight: LABEL_ROOM },
        outlined: {
          transform: `translate(${14 - LABEL_ROOM}px, ${fieldPad}px) scale(1)`,
          '&.MuiInputLabel-shrink': {
            transform: `translate(${14 - LABEL_ROOM * 0.75}px, -${floated}px) scale(0.75)`,
          },
        },
      },
    },
    MuiFormControlLabel: { styleOverrides: { label: { lineHeight: line } } },
    MuiChip: {
      styleOverrides: {
        root: { borderRadius: 10, height: 'auto', minHeight: 32 },
        label: { lineHeight: line, paddingTop: 2, paddingBottom: 2 },
      },
    },
    MuiBottomNavigation: { styleOverrides: { root: { height: 'auto', minHeight: 56 } } },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { paddingTop: 4, paddingBottom: 2 },
        label: { lineHeight: line },
      },
    },
    MuiMenuItem: { styleOverrides: { root: { lineHeight: line } } },
    MuiDialogTitle: { styleOverrides: { root: { lineHeight: line } } },
    MuiPickersCalendarHeader: {
      styleOverrides: { root: { maxHeight: 'none' }, labelContainer: { lineHeight: line } },
    },
    MuiDayCalendar: { styleOverrides: { weekDayLabel: { lineHeight: line } } },
  };
}
