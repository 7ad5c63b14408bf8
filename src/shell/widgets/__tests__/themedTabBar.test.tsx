import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Text } from '@/shell/base/Text';
import { createTheme } from '@/shell/theme/createTheme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ThemedTabBar } from '../ThemedTabBar';

const eventTheme = createTheme({ primaryColor: '#123456', secondaryFontColor: '#202020' }, false);
// #202020 lightened by 30 on each channel.
const inactive = '#6d6d6d';
const layout = { width: 390, height: 700 };

/** The colours a tab label is drawn in: the bar cross-fades a focused and an unfocused copy. */
const colorsOf = (label: string) =>
  screen.getAllByText(label).map((node) => StyleSheet.flatten(node.props.style).color);

function InScreenTabs() {
  const [index, setIndex] = useState(0);
  const routes = [
    { key: 'info', title: 'Info' },
    { key: 'materials', title: 'Materials' },
  ];
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={layout}
      renderScene={({ route }) => <Text>{`${route.key} page`}</Text>}
      renderTabBar={(props) => <ThemedTabBar {...props} />}
    />
  );
}

describe('ThemedTabBar', () => {
  it('labels in-screen tabs with their titles in the theme colours and switches on a tap', async () => {
    renderWithProviders(<InScreenTabs />, { theme: eventTheme });
    await act(async () => {});
    // The unfocused copy of each label, then the focused one.
    expect(colorsOf('Info')).toEqual([inactive, '#123456']);
    expect(screen.getAllByText('Info')[0].props.numberOfLines).toBe(1);
    expect(screen.getByRole('tab', { name: 'Info', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Materials' }));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'Materials', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Info', selected: false })).toBeTruthy();
  });

  it('serves as the bar of the top-tab navigator, which switches on a tap', async () => {
    const Tabs = createMaterialTopTabNavigator();
    const Page = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;
    renderWithProviders(
      <Tabs.Navigator tabBar={(props) => <ThemedTabBar {...props} />} initialLayout={layout}>
        <Tabs.Screen name="main" component={Page} options={{ title: 'Main' }} />
        <Tabs.Screen name="news" component={Page} options={{ title: 'News' }} />
      </Tabs.Navigator>,
      { theme: eventTheme },
    );
    await act(async () => {});
    expect(colorsOf('News')).toEqual([inactive, '#123456']);
    expect(screen.getByRole('tab', { name: 'Main', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'News', selected: true })).toBeTruthy();
  });
});
