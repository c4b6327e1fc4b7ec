import { placeholder } from '../../placeholders/PlaceholderScreen';

export const SurveyScreen = placeholder('SurveyScreen');
