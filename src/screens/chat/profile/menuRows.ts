/**
 * Decides which rows the profile menu offers, and in which order. The editing rows follow the
 * common ones only when the first flag is exactly true and the second is not true, so an undefined
 * first flag hides them while an undefined second one does not.
 */
export type MenuAction = 'reset' | 'report' | 'reportContent' | 'block' | 'editTraits' | 'editPersonality';

export interface MenuRow {
  action: MenuAction;
  icon: string;
  title: string;
}

/**
 * Handed out as is, not copied, when there are no editing rows, so a caller must not change the
 * list it gets.
 */
const COMMON: MenuRow[] = [
  { action: 'reset', icon: 'resetChat', title: 'Reset chat' },
  { action: 'report', icon: 'report', title: 'Report AI profile' },
  { action: 'reportContent', icon: 'reportContent', title: 'Report inappropriate content' },
  { action: 'block', icon: 'block', title: 'Block and hide AI profile' },
];

const EDITING: MenuRow[] = [
  { action: 'editTraits', icon: 'editTraits', title: 'Edit Traits' },
  { action: 'editPersonality', icon: 'editPersonality', title: 'Edit Personality' },
];

/** Only a bot the user made in the four-step flow can be edited. */
export const menuRows = (isPersonal: boolean | undefined, isNewCustom: boolean | undefined): MenuRow[] =>
  isPersonal === true && isNewCustom !== true ? [...COMMON, ...EDITING] : COMMON;
