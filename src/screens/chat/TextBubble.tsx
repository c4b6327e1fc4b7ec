import { LinearGradient } from 'expo-linear-gradient';

import { ContextMenu } from '../../components/ContextMenu';
import type { TextBubbleProps } from './TextBubble.types';

/** A text bubble: its long-press menu around its top-to-bottom gradient fill. */
export function TextBubble({ boxStyle, style, colors, children, ...menu }: TextBubbleProps) {
  return (
    <ContextMenu {...menu} style={boxStyle}>
      <LinearGradient colors={colors} style={style}>
        {children}
      </LinearGradient>
    </ContextMenu>
  );
}
