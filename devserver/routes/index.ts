import type { DevContext } from '../context';
import { registerUserRoutes } from './user';

/** Every REST area of the stand-in; add new areas here. */
export const registerRoutes = (ctx: DevContext): void => {
  registerUserRoutes(ctx);
};
