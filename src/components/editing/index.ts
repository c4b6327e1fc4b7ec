export { AvatarContainer } from './AvatarContainer';
export type { AvatarContainerProps } from './AvatarContainer';
export { headerTitleOpacity, TITLE_FADE_END, TITLE_FADE_START } from './headerOpacity';
export { MOOD_MIDDLE, roundAxis, roundMood, sliderStart } from './mood';
export { MOOD_MAX, MOOD_MIN, MoodSlider } from './MoodSlider';
export type { MoodSliderProps } from './MoodSlider';
export { TRAIT_LIMIT, toggleTrait } from './traitChoice';
export { TraitSet } from './TraitSet';
export type { TraitSetProps } from './TraitSet';
