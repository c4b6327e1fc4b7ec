import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { SvgIcon } from '../../../components/SvgIcon';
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

/** A thumb that opens the reasons of its kind; it opens only while the message has no reaction at all. */
export const ReactionMenu = memo(function ReactionMenu(props: Props) {
  const { name, type, messageReaction, onLikeOrDislike, onSelect, onBackdropPress } = props;
  const options = optionsOf(type);
  const look = thumbLook(type, messageReaction);
  const select = (index: unknown) => {
    const option = typeof index === 'number' ? options[index] : undefined;
    if (option) onSelect(option);
  };
  return (
    <Menu name={name} onOpen={onLikeOrDislike} onSelect={select} onBackdropPress={onBackdropPress}>
      <MenuTrigger disabled={messageReaction !== null} testID={`reaction-${type}`}>
        <View style={type === 'downvote' ? styles.turned : undefined} testID={`reaction-${type}-${look}`}>
          <SvgIcon source={look} width={30} height={30} />
        </View>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.container, optionsWrapper: styles.wrapper }}>
        <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
        {options.map((option, index) => (
          <MenuOption key={option.label} value={index}>
            <View style={styles.option} testID={`reaction-option-${option.label}`}>
              <Text style={styles.emoji}>{option.emoji}</Text>
              <Text style={styles.label}>{option.label}</Text>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
});

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
  container: {
    width: 'auto',
    alignSelf: 'flex-start',
    backgroundColor: colors.tints.black[50],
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
