import type { Owner } from '../../service/signIn';

/** What the home shows of the signed-in owner: a business not named yet reads as ''. */
export type HomeOwner = { business_name: string; name: string; email: string };

export function homeOwner(user: Owner): HomeOwner {
  return { business_name: user.business_name ?? '', name: user.name, email: user.email };
}
