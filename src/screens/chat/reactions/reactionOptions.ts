import type { MessageReaction } from '../../../services/api/records';

export type ReactionType = 'upvote' | 'downvote';

/** The reactions a user can pick, in menu order; the emoji are given by code point so none is mistyped. */
export const reactionOptions: readonly MessageReaction[] = [
  { label: 'Hot', emoji: String.fromCodePoint(0x1f525), type: 'upvote' },
  { label: 'Funny', emoji: String.fromCodePoint(0x1f604), type: 'upvote' },
  { label: 'Love', emoji: String.fromCodePoint(0x2764, 0xfe0f), type: 'upvote' },
  { label: 'Role mismatch', emoji: String.fromCodePoint(0x1f3ad), type: 'downvote' },
  { label: 'Offensive', emoji: String.fromCodePoint(0x1f92c), type: 'downvote' },
  { label: 'Meaningless', emoji: String.fromCodePoint(0x1f635, 0x200d, 0x1f4ab), type: 'downvote' },
  { label: 'Too general', emoji: String.fromCodePoint(0x1f30e), type: 'downvote' },
  { label: 'Report', emoji: String.fromCodePoint(0x203c), type: 'downvote' },
];

export const REPORT_LABEL = 'Report';

/** The reaction of a thumb without a named reason. */
export const bareReaction = (type: ReactionType): MessageReaction => ({ label: type, emoji: null, type });

/** The reaction committed by the report modal's button. */
export const reportReaction = (): MessageReaction => ({ label: REPORT_LABEL, emoji: '\u203c', type: 'downvote' });

export const optionsOf = (type: ReactionType): MessageReaction[] => reactionOptions.filter((o) => o.type === type);

/** The emoji a stored reaction shows, if it is a usable text. */
export const emojiOf = (reaction: MessageReaction | null | undefined): string | null =>
  typeof reaction?.emoji === 'string' && reaction.emoji !== '' ? reaction.emoji : null;
