import type { ApiService } from '../src/services/api/ApiService';

/** Stand-ins for some methods of `T`, each taking the real method's arguments and giving its result type. */
export type FakeOf<T> = {
  [K in keyof T]?: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;
};

/** Stand-ins for some sub-services of the REST client. */
export type FakeApi = { [K in keyof ApiService]?: FakeOf<ApiService[K]> };
