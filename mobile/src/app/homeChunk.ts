type HomeModule = typeof import('../screens/portfolio/Portfolio');

let arrived: HomeModule | null = null;

/** The home's chunk; a signed-in start asks for it as soon as the token is read. */
export const loadPortfolio = () =>
  import('../screens/portfolio/Portfolio').then((home) => (arrived = home));

/** The home's module, once its chunk has arrived. */
export const arrivedPortfolio = (): HomeModule | null => arrived;
