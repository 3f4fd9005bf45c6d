import { mapOf, optionalText } from '../../service/readers';

/** What the home shows of the signed-in owner. */
export type HomeOwner = { business_name: string; name: string; email: string };

/**
 * The owner as the app's root hands it to the home, read once where it arrives. A text the
 * record lacks reads as empty: the owner may come from a file an older build saved.
 */
export function readHomeOwner(user: unknown): HomeOwner {
  const map = mapOf(user, 'owner');
  return {
    business_name: optionalText(map, 'business_name'),
    name: optionalText(map, 'name'),
    email: optionalText(map, 'email'),
  };
}
