import { placeholder } from '../placeholders/PlaceholderScreen';

export const ReportScreen = placeholder('ReportScreen');
