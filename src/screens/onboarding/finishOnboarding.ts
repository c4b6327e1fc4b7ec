import { sleep } from '../../services/sleep';
import { rootNavigate } from '../../navigation/navigation';
import type { RootScreenProps } from '../../navigation/routes';
import { ScreenNames } from '../../navigation/ScreenNames';
import type { MessagingService } from '../../services/messaging/MessagingService';

export const PUSH_PROMPT_DELAY_MS = 1500;

/** Home tabs at once; the push prompt a moment later, over whatever is shown then, while nothing was decided. */
export const finishOnboarding = async (
  navigation: Pick<RootScreenProps<'OnboardingScreen'>['navigation'], 'isFocused' | 'replace'>,
  messaging: Pick<MessagingService, 'isPermissionNotDetermined'>,
): Promise<void> => {
  if (!navigation.isFocused()) return;
  navigation.replace(ScreenNames.BottomTabNavigator);
  await sleep(PUSH_PROMPT_DELAY_MS);
  let undecided = false;
  try {
    undecided = await messaging.isPermissionNotDetermined();
  } catch (error) {
    console.log('Error of reading the notification permission', String(error));
  }
  // The onboarding has left the stack by now: the prompt goes on the root stack.
  if (undecided) rootNavigate(ScreenNames.PushPermissionScreen);
};
