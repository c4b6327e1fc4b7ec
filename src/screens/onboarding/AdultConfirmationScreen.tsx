import { placeholder } from '../placeholders/PlaceholderScreen';

export const AdultConfirmationScreen = placeholder('AdultConfirmationScreen');
