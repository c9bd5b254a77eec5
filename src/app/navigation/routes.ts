import type { ComponentType } from 'react';
import { AlertScreen } from '../dialogs/AlertScreen';
import { ModalAction } from '../dialogs/ModalAction';
import { ModalCustom } from '../dialogs/ModalCustom';
import { InformationScreen } from '../information/InformationScreen';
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
  stack: [
    { name: 'TabBar', component: TabBarScreen },
    { name: 'Information', component: InformationScreen },
  ],
  transparentModal: [
    { name: 'Alert', component: AlertScreen },
    { name: 'ModalAction', component: ModalAction },
    { name: 'ModalCustom', component: ModalCustom },
  ],
  sheet: [],
};
