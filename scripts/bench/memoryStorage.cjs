// The key-value storage in memory, with the calls the cache makes.
const items = new Map();
const storage = {
  getItem: async (key) => (items.has(key) ? items.get(key) : null),
  // String() makes a number 5 read back as '5', and void drops the Map that set returns.
  setItem: async (key, value) => void items.set(key, String(value)),
  removeItem: async (key) => void items.delete(key),
  multiGet: async (keys) => keys.map((key) => [key, items.has(key) ? items.get(key) : null]),
  multiSet: async (pairs) => pairs.forEach(([key, value]) => items.set(key, String(value))),
  multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  getAllKeys: async () => [...items.keys()],
  clear: async () => items.clear(),
};
// With __esModule set, a default import through interop yields the storage object itself, not the
// whole exports.
module.exports = { __esModule: true, default: storage, ...storage };
