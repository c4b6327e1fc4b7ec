import { placeholder } from '../placeholders/PlaceholderScreen';

export const PushPermissionScreen = placeholder('PushPermissionScreen');
