import { currentLang, type Lang } from './locale';
import { FONT_STACK } from './fonts';
import { LANGUAGE_NAMES } from './languageNames';

/**
 * The sign-in screen's language chips, in plain CSS (screens/auth/signIn.css) like the rest of
 * that screen. A tap switches the interface at once, even on the chip already selected; in the
 * prerendered copy the start script switches the copy shown instead.
 */
export function langChips(choose: (code: Lang) => void) {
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
          onClick={() => choose(code)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
