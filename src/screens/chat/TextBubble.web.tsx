import type { ViewStyle } from 'react-native';

import { ContextMenu } from '../../components/ContextMenu';
import type { TextBubbleProps } from './TextBubble.types';

/**
 * In the browser the gradient is plain CSS and needs no size or element of its own: the menu's box is the
 * bubble, one element fewer per row of a long list.
 */
export function TextBubble({ boxStyle, style, colors, children, ...menu }: TextBubbleProps) {
  const fill = { backgroundImage: `linear-gradient(180deg, ${colors[0]}, ${colors[1]})` } as ViewStyle;
  return (
    <ContextMenu {...menu} style={[boxStyle, style, fill]}>
      {children}
    </ContextMenu>
  );
}
