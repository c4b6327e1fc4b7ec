import { placeholder } from '../../placeholders/PlaceholderScreen';

export const DailyRewardScreen = placeholder('DailyRewardScreen');
