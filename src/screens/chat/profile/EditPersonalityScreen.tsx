import { placeholder } from '../../placeholders/PlaceholderScreen';

export const EditPersonalityScreen = placeholder('EditPersonalityScreen');
