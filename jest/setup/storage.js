// expo-secure-store is native only: an in-memory keychain. Tests make a call fail with mockRejectedValueOnce.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    __entries: entries,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
  };
});
// react-native-mmkv needs no mock: under Jest it builds its own in-memory instance (createMockMMKV).
