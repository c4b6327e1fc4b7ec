import type { Trait } from '../../services/api/records';

export const TRAIT_LIMIT = 5;

/**
 * The choice after a press on `trait`: a chosen slug leaves (every copy of it), another joins at the end
 * while there is room, else nothing changes. Always a new list, so the caller's original stays as it was.
 */
export const toggleTrait = (choice: readonly Trait[], trait: Trait, limit = TRAIT_LIMIT): Trait[] => {
  if (choice.some((item) => item.slug === trait.slug)) return choice.filter((item) => item.slug !== trait.slug);
  if (choice.length < limit) return [...choice, trait];
  return [...choice];
};
