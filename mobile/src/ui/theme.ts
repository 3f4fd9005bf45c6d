/*
 * Builds the MUI theme object for one language by layering component settings. `buildTheme` starts
 * from settings shared by every language, then adds line heights and component overrides when
 * `scriptScale` returns a scale for the language. With a null scale those additions spread to
 * nothing, so the toolkit's own text and field measurements stay. The layers are joined by object
 * spread, so a later entry for a component replaces the earlier one whole.
 */
import { createTheme, type Components, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { Lang } from '../i18n/locale';
import { FONT_STACK } from '../i18n/fonts';
import { toolkitLocale } from '../i18n/languagePack';
import { fieldGeometry } from './fieldGeometry';
import { palette } from './palette';
import { scriptScale, type ScriptScale } from './scriptScale';

/** The one light theme; direction, fonts, line heights and the toolkit's own texts follow the language. */
export function buildTheme(lang: Lang): Theme {
  // Every language except English is laid out right to left, so a new left-to-right language in
  // `Lang` would come out mirrored until this test names it.
  const rtl = lang !== 'en';
  const scale = scriptScale(lang);
  // `createTheme` deep-merges its second argument into the first, so the locale's settings add to
  // the component entries here, unlike the spreads inside `components`, which replace whole
  // entries.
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
        ...(scale && scriptComponents(lang, scale)),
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

/**
 * Holds for every language. A component that `scriptComponents` also names loses its entry here,
 * which is why the chip's radius of 10 is written in both places.
 */
const baseComponents: Components<Theme> = {
  MuiCssBaseline: { styleOverrides: { body: { backgroundColor: palette.page } } },
  MuiCard: {
    defaultProps: { elevation: 0 },
    styleOverrides: { root: { border: `1px solid ${palette.line}`, borderRadius: 18 } },
  },
  MuiPaper: { defaultProps: { elevation: 0 } },
  MuiAppBar: {
    defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
    // Drawn edge to edge on a phone: the bar's colour runs under the status bar, its content below.
    styleOverrides: {
      root: { backgroundColor: palette.page, paddingTop: 'env(safe-area-inset-top)' },
    },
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

/**
 * Text variants that take the script's line height. Variants not listed keep the toolkit's value;
 * `button` is left out because the `MuiButton` root sets its own.
 */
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

/**
 * The number stays unitless, so each variant multiplies it by its own font size: 1.8 gives 28.8px
 * on 16px text.
 */
function lineHeights(line: number) {
  return Object.fromEntries(VARIANTS.map((variant) => [variant, { lineHeight: line }]));
}

/**
 * Runs only for a language with a scale. The field line carries `em` because a bare number given
 * to `height` would be read as pixels. For Urdu at a 16px font, 2.7em is 43.2px, and 8px of
 * padding above and below makes the field 59.2px tall.
 */
function scriptComponents(lang: Lang, { line, fieldPad }: ScriptScale): Components<Theme> {
  const fieldLine = `${line}em`;
  // The label is placed by transform, so its resting and floated offsets must match the field
  // height made by `line` and `fieldPad`; change them together.
  const { labelRoom, rest, floated } = fieldGeometry(lang);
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
    MuiInputLabel: {
      styleOverrides: {
        root: { lineHeight: line, paddingLeft: labelRoom, paddingRight: labelRoom },
        outlined: {
          transform: `translate(${rest.x}px, ${rest.y}px) scale(1)`,
          '&.MuiInputLabel-shrink': {
            transform: `translate(${floated.x}px, ${floated.y}px) scale(0.75)`,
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
