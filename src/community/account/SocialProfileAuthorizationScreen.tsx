/*
 * Lays out a picture above a fixed-height panel that holds a two-tab navigator with the account
 * forms. The tabs change through the custom tab bar or through the callback given to the log-in
 * form, since swiping is switched off. The forms get no success callback from here.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { Colors, images } from '../../app/theme';
import { CategorySwitch, pixelated } from '../../app/widgets';
import { SocialProfileLogInView } from './SocialProfileLogInView';
import { SocialProfileSignUpView } from './SocialProfileSignUpView';

/**
 * These keys must match the `name` of the screens below and the target in LogInTab; `undefined`
 * means that neither tab takes params.
 */
type AuthorizationTabs = { 'Log in': undefined; Register: undefined };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the forms, losing what was typed.
 */
const TopTab = createMaterialTopTabNavigator<AuthorizationTabs>();

function LogInTab({ navigation }: MaterialTopTabScreenProps<AuthorizationTabs, 'Log in'>) {
  return <SocialProfileLogInView onPressRegister={() => navigation.navigate('Register')} />;
}

/**
 * Kept outside the component so that the navigator gets the same function on every render.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <CategorySwitch {...props} />;

/** The signed-out face of the PROFILE tab: a picture over the log-in and register forms. */
export function SocialProfileAuthorizationScreen({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <KeyboardAvoidingView behavior="height" style={[styles.screen, style]} testID="authorization">
      <Image
        source={images.authorization}
        resizeMode="cover"
        style={[styles.picture, pixelated]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.panel}>
        <TopTab.Navigator
          tabBar={renderTabBar}
          screenOptions={{ swipeEnabled: false, sceneStyle: styles.scene }}>
          <TopTab.Screen name="Log in" component={LogInTab} />
          <TopTab.Screen name="Register" component={SocialProfileSignUpView} />
        </TopTab.Navigator>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The picture absorbs height changes: with 700 units available it gets 700 - 420 = 280, and it
 * shrinks first when the keyboard takes space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  picture: { flex: 1, width: '100%' },
  panel: { height: 420 },
  scene: { backgroundColor: Colors.screen.background },
});
