import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';

import type { Translate } from '@/i18n';
import { DrawerMenu } from '@/shell/drawer/DrawerMenu';
import type { EventDataPage } from '@/shell/main/menuEntries';

import { PageStackNavigator } from './PageStackNavigator';
import { PAGE_STACK_ROUTE, type ScreenProps } from './types';

const Drawer = createDrawerNavigator();

export interface AppDrawerNavigatorProps {
  eventDataPages: EventDataPage[];
  screenProps: ScreenProps;
  isCustomFont: boolean;
  t: Translate;
  changeEventTitle: string | null;
}

const drawerOptions = {
  headerShown: false,
  drawerType: 'front',
  drawerStyle: { width: 280 },
} as const;

/** The side menu over the page stack, which is its only screen. */
export function AppDrawerNavigator(props: AppDrawerNavigatorProps) {
  const { screenProps } = props;
  const drawerContent = useCallback(
    (_drawerProps: DrawerContentComponentProps) => <DrawerMenu screenProps={screenProps} />,
    [screenProps],
  );
  return (
    <Drawer.Navigator screenOptions={drawerOptions} drawerContent={drawerContent}>
      <Drawer.Screen name={PAGE_STACK_ROUTE}>
        {() => <PageStackNavigator {...props} />}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}
