import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Bottom padding that lets a tab screen's last rows scroll clear of the floating tab bar. */
export const TAB_BAR_CLEARANCE = 60;

export const useBottomTabHeight = (): number => useSafeAreaInsets().bottom + TAB_BAR_CLEARANCE;
