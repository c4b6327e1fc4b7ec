/** Whether an `Animated` animation may run on the native thread: a phone has the native animated module. */
export const nativeDriver = true;
