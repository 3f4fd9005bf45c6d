import { lazy, type ComponentProps, type ComponentType } from 'react';

type HomeModule = typeof import('../screens/portfolio/Portfolio');

let arrived: HomeModule | null = null;

/** The home's chunk; a signed-in start asks for it as soon as the token is read. */
export const loadPortfolio = () =>
  import('../screens/portfolio/Portfolio').then((home) => (arrived = home));

/** The home's module, once its chunk has arrived. */
export const arrivedPortfolio = (): HomeModule | null => arrived;

// Fetched on first use when its chunk is not there yet.
const LazyPortfolio = lazy(() => loadPortfolio().then((module) => ({ default: module.Portfolio })));

type Home = ComponentType<ComponentProps<typeof LazyPortfolio>>;

let chosen: Home | null = null;

/**
 * The home's component, chosen when it is first drawn and kept: one whose chunk has arrived is
 * drawn at once, where the lazy one would first commit the spinner and hold it on screen a while.
 */
export function homeScreen(): Home {
  chosen ??= arrived?.Portfolio ?? LazyPortfolio;
  return chosen;
}
