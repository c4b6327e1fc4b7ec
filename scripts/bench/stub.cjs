// Stand-in for the native and UI modules that the stores reach but the benchmark never uses: every
// property is another stand-in and every call returns one, which also settles at once when awaited.
const make = () => {
  const target = function stub() {};
  const proxy = new Proxy(target, {
    get(_t, key) {
      if (key === Symbol.toPrimitive) return () => '';
      // A call's result may be awaited or chained: it settles at once with nothing.
      if (key === 'then') return (ok, fail) => Promise.resolve(undefined).then(ok, fail);
      if (key === Symbol.iterator) return undefined;
      if (key === '__esModule') return true;
      return proxy;
    },
    // Interop helpers copy a module onto an object made from its prototype: make that read through too.
    getPrototypeOf: () => proxy,
    apply: () => proxy,
    construct: () => proxy,
  });
  return proxy;
};
module.exports = make();
