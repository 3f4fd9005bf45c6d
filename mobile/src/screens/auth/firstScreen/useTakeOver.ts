import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { currentLang } from '../../../i18n/locale';
import { useSession } from '../../../ui/session';
import { langBeforeStart, takeOver, typedBeforeStart, type Typed } from './takeOver';

/**
 * Lets the live sign-in take the prerendered one's place, before the first paint so that nothing
 * flickers: once, and in the language the prerendered copy shows, which its chips may have
 * switched after the app read the saved one. Answers what was typed there, for the live fields;
 * a send made there is made again by `send` once the live form stands in its place.
 */
export function useTakeOver(form: RefObject<HTMLFormElement | null>, send: () => void): Typed {
  const session = useSession();
  const [typed] = useState(typedBeforeStart);
  const [chosen] = useState(langBeforeStart);
  const done = useRef(false);
  const sendRef = useRef(send);
  sendRef.current = send;
  const shownLang = currentLang();
  useLayoutEffect(() => {
    if (done.current) return;
    const once = () => {
      if (done.current) return;
      done.current = true;
      // Read again: a send may have been made while the language was loading.
      const { sent } = typedBeforeStart();
      takeOver(form.current, typed.focus);
      if (sent) sendRef.current();
    };
    if (chosen === null || chosen === shownLang) {
      once();
      return;
    }
    // The prerendered copy stays up until the app speaks its language, or, when that language
    // cannot load, gives way as it is.
    let current = true;
    void session
      .setLang(chosen)
      .catch(() => undefined)
      .then(() => {
        if (current && currentLang() !== chosen) once();
      });
    return () => {
      current = false;
    };
  }, [session, form, typed, chosen, shownLang]);
  return typed;
}
