/*
 * Ties the four steps of bot creation into one nested stack under a common header. Each step
 * passes what it has gathered to the next through route params, so the order of the steps is set
 * by their own navigate calls, while the first screen listed is the one that opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateBotStackParamList } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { colors } from '../../../theme';
import { AddMoodScreen } from './AddMoodScreen';
import { AddNameScreen } from './AddNameScreen';
import { AddPhotoScreen } from './AddPhotoScreen';
import { AddTraitsScreen } from './AddTraitsScreen';
import { CreateBotHeader } from './CreateBotHeader';

const Stack = createNativeStackNavigator<CreateBotStackParamList>();
/**
 * Kept outside the component so that the navigator gets the same function at each render.
 */
const renderHeader = () => <CreateBotHeader />;

/** The four-step flow: photo, name, mood and traits; the last step creates the bot. */
export function CreateBotStack() {
  return (
    <Stack.Navigator screenOptions={{ header: renderHeader, contentStyle: { backgroundColor: colors.bg.primary } }}>
      <Stack.Screen name={ScreenNames.AddPhotoScreen} component={AddPhotoScreen} initialParams={{ first: true }} />
      <Stack.Screen name={ScreenNames.AddNameScreen} component={AddNameScreen} />
      <Stack.Screen name={ScreenNames.AddMoodScreen} component={AddMoodScreen} />
      <Stack.Screen name={ScreenNames.AddTraitsScreen} component={AddTraitsScreen} />
    </Stack.Navigator>
  );
}
