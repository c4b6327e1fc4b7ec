import { placeholder } from '../../placeholders/PlaceholderScreen';

export const BotProfileScreen = placeholder('BotProfileScreen');
