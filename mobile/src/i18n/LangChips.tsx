import { currentLang } from './locale';
import { FONT_STACK } from './fonts';
import { changeLanguage } from './language';
import { LANGUAGE_NAMES } from './languageNames';

/**
 * The sign-in screen's language chips, in plain CSS (screens/auth/signIn.css) like the rest of
 * that screen. A tap switches the interface at once, even on the chip already selected; in the
 * prerendered copy the start script switches the copy shown instead.
 */
export function langChips() {
  return (
    <div className="lang-chips">
      {LANGUAGE_NAMES.map(([code, label]) => (
        <button
          key={code}
          type="button"
          className="lang-chip"
          lang={code}
          aria-pressed={currentLang() === code}
          style={{ fontFamily: FONT_STACK[code] }}
          onClick={() => void changeLanguage(code)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
