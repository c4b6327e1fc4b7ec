import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CustomBotStackParamList } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { placeholder } from '../../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<CustomBotStackParamList>();

const steps = [
  ScreenNames.CustomBotGenderScreen,
  ScreenNames.CustomBotNameScreen,
  ScreenNames.CustomBotTraitScreen,
  ScreenNames.CustomBotPortraitGenerationScreen,
  ScreenNames.CustomBotPortraitPickerScreen,
  ScreenNames.CustomBotSummaryScreen,
].map((name) => ({ name, component: placeholder(name) }));

export function CustomBotStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {steps.map((step) => (
        <Stack.Screen key={step.name} name={step.name} component={step.component} />
      ))}
    </Stack.Navigator>
  );
}
