import { createElement } from 'react';
import { View } from 'react-native';
import type { PanZoomViewComponent, PanZoomViewProps } from './types';

// Jest has no gestures: the content is drawn at its initial place, and the
// props stay on the element for tests to read.
export const PanZoomView = ((props: PanZoomViewProps) =>
  createElement(
    View,
    { style: [{ overflow: 'hidden' }, props.style], testID: props.testID ?? 'pan-zoom' },
    createElement(
      View,
      {
        testID: 'pan-zoom-content',
        style: {
          flex: 1,
          transform: [
            { translateX: props.initialOffsetX ?? 0 },
            { translateY: props.initialOffsetY ?? 0 },
            { scale: props.initialZoom },
          ],
        },
      },
      props.children,
    ),
  )) satisfies PanZoomViewComponent;

export type { PanZoomViewProps };
