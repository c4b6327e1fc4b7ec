import type { ImageSourcePropType, ViewStyle } from 'react-native';

import onboardingGiftsAnimation from '../../assets/animations/onboardingGiftsAnimation.json';
import onboardingIntroAnimation from '../../assets/animations/onboardingIntroAnimation.json';
import { indent } from '../../theme';

export interface OnboardingPage {
  backgroundImage: ImageSourcePropType | null;
  /** Also the page's key in the pager, so the texts differ. */
  text: string;
  animation: object | null;
  animationPosition: 'back' | 'front' | null;
  animationStyle: ViewStyle | null;
  /** The time over which the animation runs from its first frame to its last; 0 without one. */
  animationDuration: number;
  img: ImageSourcePropType | null;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    backgroundImage: null,
    text: 'Velmira chats with\nAI-generated characters',
    animation: onboardingIntroAnimation,
    animationPosition: 'back',
    // The whole page: in a browser the window, not the screen, is what the user sees.
    animationStyle: { width: '100%', height: '100%' },
    animationDuration: 10000,
    img: null,
  },
  {
    backgroundImage: require('../../assets/img/onboarding/onboardingBackground2.jpg'),
    text: 'Safe Space for romance just as you want',
    animation: null,
    animationPosition: null,
    animationStyle: null,
    animationDuration: 0,
    img: require('../../assets/img/onboarding/onboardingChat.png'),
  },
  {
    backgroundImage: require('../../assets/img/onboarding/onboardingBackground3.jpg'),
    text: 'Create your own perfect match',
    animation: null,
    animationPosition: null,
    animationStyle: null,
    animationDuration: 0,
    img: require('../../assets/img/onboarding/onboardingTraits.png'),
  },
  {
    backgroundImage: require('../../assets/img/onboarding/onboardingBackground4.jpg'),
    text: 'Choose gifts from the Store and collect photo reactions',
    animation: onboardingGiftsAnimation,
    animationPosition: 'front',
    animationStyle: { width: '90%', height: '70%', marginBottom: indent.l },
    animationDuration: 6000,
    img: null,
  },
];
