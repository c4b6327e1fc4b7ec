/*
 * Shows the finished choices with the picked portrait and creates the bot when the user starts
 * chatting. Creation sends the persona traits, reports the event, reloads the chat list and then
 * replaces the whole flow with the new chat. The screen keeps no copy of the choices: everything
 * it shows and sends comes from the route parameters collected by the earlier steps.
 */
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBorderButton, toast } from '../../../components';
import type { TraitChoice } from '../../../navigation/customBotParams';
import type { CustomBotStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { loadableAddress } from '../../../services/loadableAddress';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fontSizes, fonts, indent, width as screenWidth } from '../../../theme';
import { ChoosenTrait, sexChoice } from './ChoosenTrait';
import { useStepTop } from './stepLayout';
import { stepStyles } from './stepStyles';

type Props = CustomBotStackScreenProps<'CustomBotSummaryScreen'>;

const PORTRAIT_RATIO = 0.7;
/**
 * Width divided by the width-to-height ratio: a screen 390 wide gets a backdrop about 557 high.
 */
const BACKDROP_HEIGHT = screenWidth / PORTRAIT_RATIO;
/**
 * Runs from top to bottom, so what lies beneath dissolves into the screen's background colour. The
 * const assertion keeps the tuple type, which the gradient's colors property expects.
 */
const BACKDROP_FADE = [colors.transparent, colors.bg.primary] as const;

/**
 * Step names must be unique across gender, face and persona choices, since all three share one
 * list.
 */
const keyExtractor = (trait: TraitChoice) => trait.stepName;
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderItem: ListRenderItem<TraitChoice> = ({ item, index }) => <ChoosenTrait trait={item} index={index} />;

/** What the creation event lists: "step:value" for every face and persona choice. */
export const finishedTraits = (face: TraitChoice[], persona: TraitChoice[]): string[] =>
  [...face, ...persona].map(({ stepName, option }) => `${stepName.toLowerCase()}:${option.value}`);

export function CustomBotSummaryScreen({ navigation, route }: Props) {
  // The portrait is required here: its image is read below without a check. The trait screen
  // navigates here only when a portrait is present.
  const { customBotSessionId, portrait, name, gender, choosenFaceTraits, choosenPersonaTraits } = route.params;
  const { services, chatsStore } = useStores();
  const top = useStepTop();
  const { bottom } = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const guard = useScreenGuard();
  const image = loadableAddress(portrait.image);

  // Fixes the order on screen: gender, then face, then persona choices.
  const traits = useMemo(
    () => [sexChoice(gender), ...choosenFaceTraits, ...choosenPersonaTraits],
    [gender, choosenFaceTraits, choosenPersonaTraits],
  );

  useEffect(() => {
    services.getAnalyticsService().sendEvent('createChatbot', { step: 'summary', version: '2.0' });
  }, [services]);

  // The steps depend on each other: the chat needs the id from the server's answer, and the chat
  // list is reloaded before the chat opens. An error at any step skips the rest and ends in the
  // toast.
  const startChatting = guard.once(async () => {
    // Taken before the first await, so the later check covers the whole time that creation and
    // reloading take.
    const stillHere = guard.hold();
    setBusy(true);
    try {
      // Only the persona choices go out here; the face choices were sent by the generation step
      // under the same session id.
      const bot = await services
        .getApiService()
        .apiCustomService.selectPersonaTraits(customBotSessionId, choosenPersonaTraits);
      // An empty answer counts as a failure, because the navigation below needs bot.id. The
      // message itself is not shown; the catch has its own text.
      if (!bot) throw new Error('The new bot has no id');
      // Sent after the server has returned a bot, so failed attempts are not reported as finished.
      // A step "Hair" with the value "red" is listed as "hair:red"; gender is not part of this
      // list.
      services.getAnalyticsService().sendEvent('createChatbot', {
        step: 'chatbot_finished',
        version: '2.0',
        traits: finishedTraits(choosenFaceTraits, choosenPersonaTraits),
      });
      // Awaited so that the store has been reloaded by the time the chat screen opens with the new
      // id.
      await chatsStore.loadChats();
      // The bot is made and listed even if the user left meanwhile; then they stay where they went.
      if (!stillHere()) return;
      // Replaces the whole flow in the root stack, so that leaving the chat leads home.
      navigation.dispatch(
        StackActions.replace(ScreenNames.ChatStack, { screen: ScreenNames.ChatScreen, params: { chatId: bot.id } }),
      );
    } catch {
      toast.show('Error of creating Verezir Uvudode. Try again');
    } finally {
      // Also runs on the early return above, so the button does not stay in its loading state.
      setBusy(false);
    }
  });

  // Passed to the list as its header, so the portrait and name scroll away with the traits.
  // Without a loadable address the frame keeps its size and shows its plain background.
  const header = (
    <View style={styles.head}>
      <Text style={stepStyles.title}>Summary</Text>
      <View style={styles.portrait}>
        {image ? (
          <Image source={{ uri: image }} contentFit="cover" cachePolicy="memory-disk" style={styles.fill} />
        ) : null}
      </View>
      <Text style={styles.name} testID="custom-summary-name">
        {name}
      </Text>
    </View>
  );

  // The blurred backdrop comes first and is therefore painted behind the list; it ignores touches.
  // Traits fill two columns, so gender with 4 face and 2 persona choices makes 7 cells in four
  // rows, the last one half empty.
  return (
    <View style={stepStyles.screen} testID="custom-summary">
      <View pointerEvents="none" style={styles.backdrop}>
        {image ? <Image source={{ uri: image }} contentFit="cover" blurRadius={15} style={styles.fill} /> : null}
        <LinearGradient colors={BACKDROP_FADE} style={styles.fill} />
      </View>
      <FlatList
        data={traits}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        numColumns={2}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        style={{ marginTop: top }}
        contentContainerStyle={styles.list}
        columnWrapperStyle={styles.row}
        testID="custom-summary-list"
      />
      <View style={[stepStyles.bottom, styles.bottom, { paddingBottom: bottom + indent.m }]}>
        <LinearGradient pointerEvents="none" colors={BACKDROP_FADE} style={styles.listFade} />
        <GradientBorderButton
          label="Start chatting"
          onPress={startChatting}
          disabled={busy}
          loading={busy}
          style={styles.button}
          testID="custom-summary-start"
        />
      </View>
    </View>
  );
}

/**
 * The portrait frame takes its height from the same ratio as the backdrop, and its hidden overflow
 * clips the picture to the rounded corners. The fade sits above the bottom bar by exactly its own
 * height, so both values must change together.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: BACKDROP_HEIGHT },
  fill: { ...StyleSheet.absoluteFill },
  list: { paddingHorizontal: indent.m, paddingBottom: indent.m, gap: indent.s },
  row: {},
  head: { paddingTop: indent.xs },
  portrait: {
    width: '100%',
    aspectRatio: PORTRAIT_RATIO,
    marginTop: indent.s,
    marginBottom: indent.xl,
    borderRadius: borderRadius.xxxl,
    borderWidth: 2,
    borderColor: colors.tints.white[10],
    backgroundColor: colors.bg.tertiary,
    overflow: 'hidden',
  },
  name: {
    color: colors.label.white[100],
    fontFamily: fonts.bold,
    fontSize: fontSizes.xxl,
    marginBottom: indent.xxs,
  },
  bottom: { paddingTop: indent.s, backgroundColor: colors.bg.primary },
  // The list fades out under the button instead of ending at a hard edge.
  listFade: { position: 'absolute', left: 0, right: 0, top: -indent.xl, height: indent.xl },
  button: { height: 56 },
});
