import { placeholder } from '../../placeholders/PlaceholderScreen';

export const MediaViewerScreen = placeholder('MediaViewerScreen');
