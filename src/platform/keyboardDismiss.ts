/*
 * Closes the on-screen keyboard through React Native's own `Keyboard` module.
 */
import { Keyboard } from 'react-native';

export const dismissKeyboard = (): void => Keyboard.dismiss();
