import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateBotStackParamList } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { placeholder } from '../../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<CreateBotStackParamList>();

const AddPhotoScreen = placeholder(ScreenNames.AddPhotoScreen);
const AddNameScreen = placeholder(ScreenNames.AddNameScreen);
const AddMoodScreen = placeholder(ScreenNames.AddMoodScreen);
const AddTraitsScreen = placeholder(ScreenNames.AddTraitsScreen);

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
