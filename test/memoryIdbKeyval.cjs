// idb-keyval over an in-memory database, for Node: records are copied in and out as IndexedDB clones
// them, and they outlive a reload of the modules that use them (they hang off the global object).
const databases = (globalThis.__memoryIdb ??= new Map());

const request = (result) => ({ result });
const clone = (value) => (value === undefined ? undefined : structuredClone(value));

const createStore = (dbName, storeName) => {
  const name = `${dbName}/${storeName}`;
  if (!databases.has(name)) databases.set(name, new Map());
  return async (_mode, callback) => {
    const records = databases.get(name);
    const sorted = () =>
      [...records.keys()].sort((a, b) => {
        if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
        return a < b ? -1 : a > b ? 1 : 0;
      });
    const objectStore = {
      put: (value, key) => request(void records.set(key, clone(value))),
      delete: (key) => request(void records.delete(key)),
      get: (key) => request(clone(records.get(key))),
      getAllKeys: () => request(sorted()),
      getAll: () => request(sorted().map((key) => clone(records.get(key)))),
      transaction: request(undefined),
    };
    return callback(objectStore);
  };
};

const promisifyRequest = async (req) => req.result;

/** Every record of a store, for tests: key to value. */
const dump = (dbName, storeName) => new Map(databases.get(`${dbName}/${storeName}`) ?? []);

module.exports = { createStore, promisifyRequest, dump };
