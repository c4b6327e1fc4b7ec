import { placeholder } from '../../placeholders/PlaceholderScreen';

export const EditTraitsScreen = placeholder('EditTraitsScreen');
