import type { Hono } from 'hono';
import { registerFiles } from './files';

/** Every feature's handlers; a feature adds its module here when it lands. */
export function registerModules(app: Hono): void {
  registerFiles(app);
}
