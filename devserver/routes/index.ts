/*
 * Passes one DevContext to each route group's registrar in turn, so the groups work on the same
 * app and state.
 */
import type { DevContext } from '../context';
import { registerMediaRoutes } from '../media';
import { registerChatRoutes } from './chats';
import { registerCustomRoutes } from './custom';
import { registerStoreRoutes } from './store';
import { registerSiteRoutes } from './site';
import { registerSurveyRoutes } from './survey';
import { registerSystemRoutes } from './system';
import { registerUserRoutes } from './user';

/** Every REST area of the stand-in; add new areas here. */
export const registerRoutes = (ctx: DevContext): void => {
  registerUserRoutes(ctx);
  registerChatRoutes(ctx);
  registerSystemRoutes(ctx);
  registerStoreRoutes(ctx);
  registerSurveyRoutes(ctx);
  registerSiteRoutes(ctx);
  registerCustomRoutes(ctx);
  registerMediaRoutes(ctx);
};
