import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PanZoomViewProps {
  minZoom: number;
  maxZoom: number;
  /** Growth of the zoom per double tap or wheel notch: 0.5 makes it 1.5 times. */
  zoomStep: number;
  initialZoom: number;
  /** The content's shift from the centred place, in points. */
  initialOffsetX?: number;
  initialOffsetY?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A view whose content the user drags and zooms (pinch, wheel, double tap).
 * The content fills the view and is zoomed about the view's centre; panning
 * is not held inside the content's borders.
 */
export type PanZoomViewComponent = ComponentType<PanZoomViewProps>;
