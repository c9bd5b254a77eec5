/*
 * Renders a route's name and its params as indented JSON, with a test ID of `screen-` plus the
 * route name.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Colors, Fonts } from '../theme';

/**
 * Absent params print as `{}`. Functions are replaced by a marker because JSON would otherwise
 * leave out callback params without a trace.
 */
function describe(params: unknown): string {
  try {
    return JSON.stringify(
      params ?? {},
      (_key, value) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    // `JSON.stringify` throws on a cyclic object or a BigInt; the plain string keeps the screen
    // rendering.
    return String(params);
  }
}

/** Holds a route's place until its screen is built: shows the route name and what it was given. */
export function StandInScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <ScrollView style={styles.params}>
        <Text style={styles.text}>{describe(route.params)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background, paddingTop: 60, padding: 16 },
  title: { color: Colors.screen.text, fontFamily: Fonts.mainport, fontSize: 20 },
  params: { marginTop: 12 },
  text: { color: Colors.screen.text, fontSize: 12 },
});
