/*
 * Runs the same checks over the container's slots, building the accessor names from a list, so a
 * new service needs just one more entry here.
 */
import { IocContainer } from './IocContainer';

const slots = ['Api', 'Cache', 'Config', 'Analytics', 'Messaging', 'Linking'] as const;
type Slot = (typeof slots)[number];
/**
 * Taking the method out by a computed name loses its object, so `call` hands the container back as
 * `this`.
 */
const getter = (c: IocContainer, slot: Slot) => (c[`get${slot}Service`] as () => unknown).call(c);
const setter = (c: IocContainer, slot: Slot, value: unknown) =>
  (c[`set${slot}Service`] as (v: unknown) => void).call(c, value);

test.each(slots)('an empty %sService slot fails with its name', (slot) => {
  expect(() => getter(new IocContainer(), slot)).toThrow(`${slot}Service is empty`);
});

test('a filled slot returns the same object; a second setter call wins', () => {
  const container = new IocContainer();
  for (const slot of slots) {
    const first = { slot };
    const second = { slot, later: true };
    setter(container, slot, first);
    expect(getter(container, slot)).toBe(first);
    expect(getter(container, slot)).toBe(first);
    setter(container, slot, second);
    expect(getter(container, slot)).toBe(second);
  }
});
