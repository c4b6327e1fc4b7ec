import { placeholder } from '../../placeholders/PlaceholderScreen';

export const StoreScreen = placeholder('StoreScreen');
