import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { keepHomeCopy } from './homeCopy/homeCopy';
import { whenIdle } from '../../platform/idle';
import { useSession } from '../../ui/session';
import { currentLang } from '../../i18n/locale';
import { tr } from '../../i18n/tr';
import { greeting } from './greeting';
import type { HomeOwner } from './homeOwner';
import type { _PortfolioState } from './portfolioState';

/** The home shows the owner's own figures, as fresh as the service gave them. */
const settled = (state: _PortfolioState) =>
  state.tab === 0 &&
  !state.loading &&
  !state.offline &&
  state.error === '' &&
  state.dashboard !== null;

/** Keeps a copy of the overview for the next start each time it settles on new figures. */
export function useHomeCopy(
  state: _PortfolioState,
  owner: HomeOwner,
  home: RefObject<HTMLElement | null>,
) {
  const firstFrameAt = useRef(0);
  useLayoutEffect(() => {
    firstFrameAt.current = performance.now();
  }, []);
  // A session opened from the saved owner is not the owner's own fresh figures either.
  const session = useSession();
  const keep = settled(state) && !session.offline;
  const { revision } = state;
  // A language switch redraws the same figures in other words.
  const shownLang = currentLang();
  useEffect(() => {
    if (!keep) return;
    let current = true;
    whenIdle(() => {
      if (!current || !home.current) return;
      const greetings = Array.from({ length: 24 }, (_, hour) => tr(greeting(hour)));
      keepHomeCopy(home.current, firstFrameAt.current, greetings);
    });
    return () => {
      current = false;
    };
  }, [keep, revision, owner, home, shownLang]);
}
