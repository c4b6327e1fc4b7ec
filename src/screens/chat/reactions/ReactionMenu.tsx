import { BlurView } from 'expo-blur';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { SvgIcon } from '../../../components/SvgIcon';
import { Tappable } from '../../../components/Tappable';
import { useScreenGuard } from '../../../navigation/screenGuard';
import type { MessageReaction } from '../../../services/api/records';
import { borderRadius, colors, fonts, fontSizes, indent } from '../../../theme';
import { optionsOf, type ReactionType } from './reactionOptions';

interface Props {
  name: string;
  type: ReactionType;
  messageReaction: MessageReaction | null;
  onLikeOrDislike: () => void;
  onSelect: (reaction: MessageReaction) => void;
  onBackdropPress: () => void;
}

export type ThumbLook = 'likeOrDislikeOutlined' | 'likeOrDislikeFilled' | 'likeOrDislikeFilledGrey';

/** Outlined until the message has a reaction; then filled on the reaction's side and grey on the other. */
export const thumbLook = (type: ReactionType, reaction: MessageReaction | null): ThumbLook => {
  if (!reaction) return 'likeOrDislikeOutlined';
  return reaction.type === type ? 'likeOrDislikeFilled' : 'likeOrDislikeFilledGrey';
};

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface OptionsProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  layouts: { windowLayout?: Rect; optionsLayout?: Rect };
  anchor: Rect | null;
  onShown?: () => void;
}

const EDGE = 8;
const ignore = () => undefined;

/** Under the thumb when there is room, else above it; never past the window's edges. */
export const optionsPosition = (anchor: Rect, options: Rect, window: Rect): { top: number; left: number } => {
  const below = anchor.y + anchor.height + EDGE;
  const top = below + options.height <= window.height - EDGE ? below : Math.max(EDGE, anchor.y - EDGE - options.height);
  const centred = anchor.x + anchor.width / 2 - options.width / 2;
  const left = Math.min(Math.max(centred, EDGE), Math.max(window.width - options.width - EDGE, EDGE));
  return { top, left };
};

/**
 * Placed from the thumb's own window position: the list is drawn upside down, and the menu's own
 * measure of a trigger inside it comes out mirrored in the browser.
 */
function AnchoredOptions({ style, children, onLayout, layouts, anchor, onShown }: OptionsProps) {
  const { windowLayout, optionsLayout } = layouts;
  const placed = anchor && windowLayout && optionsLayout ? optionsPosition(anchor, optionsLayout, windowLayout) : null;
  const shown = placed !== null;
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  return (
    <>
      {anchor ? (
        // The thumb's place takes the second tap of a double tap on the thumb, which would otherwise land
        // on the backdrop and commit the bare reaction before a reason could be chosen.
        <Pressable
          onPress={ignore}
          style={[styles.floating, { top: anchor.y, left: anchor.x, width: anchor.width, height: anchor.height }]}
          testID="reaction-thumb-place"
        />
      ) : null}
      <View onLayout={onLayout} style={[styles.floating, style, placed ?? styles.unplaced]} collapsable={false}>
        {children}
      </View>
    </>
  );
}

/**
 * A thumb that opens the reasons of its kind; it opens only while the message has no reaction at all.
 * The menu is mounted only while it is open, since a mounted menu registers with the provider; the thumb
 * stays the same element, so that its place can be read as the menu opens.
 */
export const ReactionMenu = memo(function ReactionMenu(props: Props) {
  const { name, type, messageReaction, onLikeOrDislike, onSelect, onBackdropPress } = props;
  const options = optionsOf(type);
  const look = thumbLook(type, messageReaction);
  const icon = useRef<View>(null);
  const [opened, setOpened] = useState(false);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  // One choice per menu: the options still take taps while the closed menu fades out.
  const guard = useScreenGuard();
  const [choose] = useState(() => guard.once((act: () => void) => act()));
  // A tap outside counts once the options are drawn in their place: before, it is the second tap of a double tap.
  const shown = useRef(false);
  const [onShown] = useState(() => () => {
    shown.current = true;
  });
  const open = () => {
    if (messageReaction !== null || opened) return;
    icon.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    shown.current = false;
    setOpened(true);
    onLikeOrDislike();
  };
  const close = () => {
    setOpened(false);
    setAnchor(null);
  };
  const select = (index: number) =>
    choose(() => {
      close();
      const option = options[index];
      if (option) onSelect(option);
    });
  const dismiss = () => {
    if (!shown.current) return;
    choose(() => {
      close();
      onBackdropPress();
    });
  };
  return (
    <View>
      <Tappable onPress={open} disabled={messageReaction !== null} testID={`reaction-${type}`}>
        <View ref={icon} style={type === 'downvote' ? styles.turned : undefined} testID={`reaction-${type}-${look}`}>
          <SvgIcon source={look} width={30} height={30} />
        </View>
      </Tappable>
      {opened ? (
        <Menu
          name={name}
          opened
          renderer={AnchoredOptions}
          rendererProps={{ anchor, onShown }}
          onBackdropPress={dismiss}
          style={styles.menu}
        >
          <MenuTrigger disabled />
          <MenuOptions customStyles={{ optionsContainer: styles.container, optionsWrapper: styles.wrapper }}>
            <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
            {options.map((option, index) => (
              // Each option its own handler: the menu's would be looked up on a menu already gone.
              <MenuOption key={option.label} onSelect={() => select(index)}>
                <View style={styles.option} testID={`reaction-option-${option.label}`}>
                  <Text style={styles.emoji}>{option.emoji}</Text>
                  <Text style={styles.label}>{option.label}</Text>
                </View>
              </MenuOption>
            ))}
          </MenuOptions>
        </Menu>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
  floating: { position: 'absolute' },
  menu: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  unplaced: { top: 0, left: 0, opacity: 0 },
  container: {
    width: 'auto',
    alignSelf: 'flex-start',
    backgroundColor: colors.tints.black[70],
    borderColor: '#333',
    borderWidth: 1,
    borderRadius: borderRadius.l,
    overflow: 'hidden',
    padding: 0,
  },
  wrapper: { paddingVertical: indent.xl - indent.xs },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: indent.m, paddingVertical: indent.xs },
  emoji: { fontSize: 18, marginRight: indent.xs },
  label: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.label.white[90] },
});
