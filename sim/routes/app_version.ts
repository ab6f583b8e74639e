/*
 * Answers the app's update check with a fixed false, needing no session.
 */
import { Hono } from 'hono';
import type { SimEnv } from '../http';

export const appVersionRoutes = new Hono<SimEnv>();

appVersionRoutes.get('/appVersion/updateRequired', (c) => c.json({ updateRequired: false }));
