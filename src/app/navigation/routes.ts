import type { ComponentType } from 'react';
import { TabBarScreen } from '../tabbar/TabBarScreen';
import type { RootRouteName } from './types';

export type Presentation = 'stack' | 'transparentModal' | 'sheet';

export interface RouteEntry {
  name: RootRouteName;
  component: ComponentType<any>;
}

/**
 * The root stack's screens by presentation group, in table order. A screen
 * is added here when it exists.
 */
export const routes: Record<Presentation, RouteEntry[]> = {
  stack: [{ name: 'TabBar', component: TabBarScreen }],
  transparentModal: [],
  sheet: [],
};
