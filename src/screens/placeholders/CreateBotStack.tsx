/*
 * Builds a four-step stack without headers, in which each step is drawn by a placeholder showing
 * its route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenNames } from '../../app/ScreenNames';
import { placeholder } from './PlaceholderScreen';

export type CreateBotStackParamList = {
  AddPhotoScreen: { first?: boolean } | undefined;
  AddNameScreen: undefined;
  AddMoodScreen: undefined;
  AddTraitsScreen: undefined;
};

const Stack = createNativeStackNavigator<CreateBotStackParamList>();

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * its screen would remount.
 */
const AddPhotoScreen = placeholder(ScreenNames.AddPhotoScreen);
const AddNameScreen = placeholder(ScreenNames.AddNameScreen);
const AddMoodScreen = placeholder(ScreenNames.AddMoodScreen);
const AddTraitsScreen = placeholder(ScreenNames.AddTraitsScreen);

/**
 * The stack opens on the first screen listed, AddPhotoScreen, with first set to true; params
 * passed by a later navigation are merged over that default.
 */
export function CreateBotStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddPhotoScreen" component={AddPhotoScreen} initialParams={{ first: true }} />
      <Stack.Screen name="AddNameScreen" component={AddNameScreen} />
      <Stack.Screen name="AddMoodScreen" component={AddMoodScreen} />
      <Stack.Screen name="AddTraitsScreen" component={AddTraitsScreen} />
    </Stack.Navigator>
  );
}
