/*
 * Creates the one bus instance that all importers of this module share.
 */
import { createAppEventBus } from './bus';
import type { AppEvents } from './types';

export const appEvents = createAppEventBus() satisfies AppEvents;
export type { AppEvents };
