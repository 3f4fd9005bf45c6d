import type { HomeOwner } from './homeOwner';

/** The greeting key for a local hour (0–23). */
export function greeting(hour: number = new Date().getHours()): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The name the home greets: the business name, else the owner's name. */
export function displayName(owner: Pick<HomeOwner, 'business_name' | 'name'>): string {
  return owner.business_name || owner.name;
}
