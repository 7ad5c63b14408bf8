import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EventNewsScreen } from './EventNewsScreen';
import type { NewsStackParams, NewsStackProps } from './newsTypes';
import { SingleEventNewsScreen } from './SingleEventNewsScreen';

const Stack = createNativeStackNavigator<NewsStackParams>();
const screenOptions = { headerShown: false, gestureEnabled: false } as const;

/** The news tab's own small stack: the list, and one item. It lives only while its tab is shown. */
export function NewsStackNavigator(props: NewsStackProps) {
  return (
    <Stack.Navigator initialRouteName="EventNews" screenOptions={screenOptions}>
      <Stack.Screen name="EventNews">
        {({ navigation }) => <EventNewsScreen {...props} navigation={navigation} />}
      </Stack.Screen>
      <Stack.Screen name="SingleEventNews">
        {({ navigation, route }) => (
          <SingleEventNewsScreen {...props} navigation={navigation} route={route} />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
