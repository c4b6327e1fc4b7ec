import { View, type ViewStyle } from 'react-native';

import type { BubbleGradientProps } from './BubbleGradient.types';

/**
 * In the browser a top-to-bottom gradient is plain CSS and needs no size; the gradient view measures
 * itself on every layout, which a long scrolling list pays for on every new row.
 */
export function BubbleGradient({ colors, style, children }: BubbleGradientProps) {
  const fill = { backgroundImage: `linear-gradient(180deg, ${colors[0]}, ${colors[1]})` } as ViewStyle;
  return <View style={[style, fill]}>{children}</View>;
}
