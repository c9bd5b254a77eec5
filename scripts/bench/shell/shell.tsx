// The yardstick of the launch and bundle figures: a bare react-native-web app with React
// Navigation's stack and five text tabs, built for measuring only.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * Each name serves as both the React key and the route name, so they have to differ from one
 * another.
 */
const NAMES = ['One', 'Two', 'Three', 'Four', 'Five'];

/**
 * One component serves all five tabs and takes its text from the route: the first tab shows "Tab
 * One".
 */
function TextTab({ route }: { route: { name: string } }) {
  return (
    <View style={styles.tab}>
      <Text>{`Tab ${route.name}`}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {NAMES.map(name => (
        <Tab.Screen key={name} name={name} component={TextTab} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The tabs are the stack's only screen, so the stack adds its code and its wrapping views but no
 * navigation of its own.
 */
function Shell() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Shell', () => Shell);
// Needs the registration above under the same name. The launch probe looks for text inside this
// same `root` element.
AppRegistry.runApplication('Shell', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
