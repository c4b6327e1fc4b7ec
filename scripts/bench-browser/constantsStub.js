// expo-constants for the cache page: no embedded app config, so no test hooks.
export default { expoConfig: { extra: {} } };
