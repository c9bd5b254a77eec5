/*
 * Draws content that follows pan, pinch and double tap through animated values. Each gesture
 * callback computes a new state from the one kept in a ref, then writes it to both the ref and the
 * animated values, so moves need no React render. Zoom changes go through the shared transform
 * arithmetic, which expects focal points measured from the view's centre; the layout callback
 * supplies the size for that.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
  useExclusiveGestures,
} from 'react-native-gesture-handler';
import { clampZoom, doubleTapZoom, zoomAbout, type PanZoomState } from './transform';
import type { PanZoomViewComponent, PanZoomViewProps } from './types';

// Gesture handler's pan, pinch and double tap drive Animated values; the
// callbacks run on the JS thread, so no worklet runtime is needed.
export const PanZoomView = (({
  minZoom,
  maxZoom,
  zoomStep,
  initialZoom,
  initialOffsetX = 0,
  initialOffsetY = 0,
  style,
  children,
  testID,
}: PanZoomViewProps) => {
  const limits = { minZoom, maxZoom };
  // The plain copy that callbacks calculate from; the animated values only mirror it.
  const state = useRef<PanZoomState>({ x: 0, y: 0, zoom: 1 });
  const size = useRef({ width: 0, height: 0 });
  // Created once, so the values bound to the style survive re-renders.
  const values = useMemo(
    () => ({ x: new Animated.Value(0), y: new Animated.Value(0), zoom: new Animated.Value(1) }),
    [],
  );

  const apply = (next: PanZoomState) => {
    state.current = next;
    values.x.setValue(next.x);
    values.y.setValue(next.y);
    values.zoom.setValue(next.zoom);
  };

  // Runs after mounting and whenever an initial value changes, which discards the user's current
  // pan and zoom.
  useEffect(() => {
    apply({ x: initialOffsetX, y: initialOffsetY, zoom: clampZoom(initialZoom, limits) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialZoom, initialOffsetX, initialOffsetY]);

  // Gesture coordinates start at the view's top left corner: in a view 200 wide, x 150 becomes 50.
  // Until the first layout the size is zero and they pass unchanged.
  const fromCentre = (x: number, y: number) => [
    x - size.current.width / 2,
    y - size.current.height / 2,
  ];

  const pan = usePanGesture({
    runOnJS: true,
    maxPointers: 2,
    // Adds the change since the previous event, so the shift carries on from wherever a pinch or
    // an earlier pan left it.
    onUpdate: event =>
      apply({
        ...state.current,
        x: state.current.x + event.changeX,
        y: state.current.y + event.changeY,
      }),
  });
  const pinch = usePinchGesture({
    runOnJS: true,
    onUpdate: event => {
      const [fx, fy] = fromCentre(event.focalX, event.focalY);
      apply(zoomAbout(state.current, event.scaleChange, fx, fy, limits));
    },
  });
  const doubleTap = useTapGesture({
    runOnJS: true,
    numberOfTaps: 2,
    onActivate: event => {
      // The helper returns a target zoom while zoomAbout takes a factor, hence the division: from
      // 3 to 4 the factor is 4/3.
      const zoom = doubleTapZoom(state.current.zoom, zoomStep, initialZoom, limits);
      const [fx, fy] = fromCentre(event.x, event.y);
      apply(zoomAbout(state.current, zoom / state.current.zoom, fx, fy, limits));
    },
  });
  // Double tap takes precedence over the other two, while pan and pinch may run together so that
  // two fingers can move and zoom at once.
  const gesture = useExclusiveGestures(doubleTap, useSimultaneousGestures(pan, pinch));

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
        <Animated.View
          style={[
            styles.content,
            {
              transform: [
                { translateX: values.x },
                { translateY: values.y },
                { scale: values.zoom },
              ],
            },
          ]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}) satisfies PanZoomViewComponent;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { flex: 1 },
});

export type { PanZoomViewProps };
