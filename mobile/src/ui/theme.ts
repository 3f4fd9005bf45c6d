import { createTheme, type Theme } from '@mui/material/styles';
import type { Lang } from '../app/session';
import { FONT_STACK } from '../i18n/fonts';
import { toolkitLocale } from '../i18n/languagePack';
import { palette } from './palette';

/** The one light theme; direction, fonts and the toolkit's own texts follow the language. */
export function buildTheme(lang: Lang): Theme {
  const rtl = lang !== 'en';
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
      },
      components: {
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
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: { contained: { minHeight: 50, borderRadius: 14 } },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: {
              backgroundColor: palette.deep,
              color: '#FFFFFF',
              borderRadius: 14,
              fontWeight: 500,
            },
          },
        },
        MuiChip: { styleOverrides: { root: { borderRadius: 10 } } },
      },
    },
    toolkitLocale(lang),
  );
}
