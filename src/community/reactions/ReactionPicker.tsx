import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LocalizedTexts } from '../../app/texts';
import { Fonts, icons } from '../../app/theme';
import { keyboardPress, SCREEN_WIDTH } from '../../app/widgets';
import { FitText } from '../../platform/fitText';
import type { Reaction } from './AvailableReactions';
import { ReactionList } from './ReactionList';

export interface ReactionPickerProps {
  reactions: readonly Reaction[];
  selectedReactionId?: number | null;
  onPress?: () => void;
  onSelectReaction?: (reaction: Reaction) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const LONG_PRESS_MS = 300;
/** The hover moves one reaction per this many px of drag (the items sit 35 apart). */
const HOVER_STEP = 30;
const HIT_SLOP = 10;
/** A finger that moves further than this before the long press is dragging, not pressing. */
export const TAP_SLOP = 10;

/** The reaction under a drag of `dx` px from where the finger went down, or -1 for none. */
export function hoveredIndex(dx: number, stripOffset: number, count: number): number {
  const index = Math.floor((dx - stripOffset) / HOVER_STEP);
  return index < 0 || index > count - 1 ? -1 : index;
}

/**
 * The reaction button: a tap is the quick like or unlike; holding it opens
 * the strip above, and a drag along the strip picks a reaction on release.
 */
export function ReactionPicker({
  reactions,
  selectedReactionId,
  onPress,
  onSelectReaction,
  style,
  textStyle,
}: ReactionPickerProps) {
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(-1);

  // The gesture reads these as it runs, without waiting for a render.
  const gesture = useRef({
    startX: 0,
    startY: 0,
    longPress: false,
    dragTaken: false,
    hovered: -1,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The box's border and inner space until the layout says otherwise.
  const stripOffset = useRef({ box: 0, list: 11 });
  const latest = useRef({ reactions, onPress, onSelectReaction });
  latest.current = { reactions, onPress, onSelectReaction };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const hover = (index: number) => {
    gesture.current.hovered = index;
    setHovered(index);
  };

  const end = () => {
    const g = gesture.current;
    const chosen = g.hovered >= 0 ? latest.current.reactions[g.hovered] : undefined;
    g.longPress = false;
    g.dragTaken = false;
    if (chosen) latest.current.onSelectReaction?.(chosen);
    setOpen(false);
    hover(-1);
  };

  const cancelTimer = () => {
    if (!timer.current) return false;
    clearTimeout(timer.current);
    timer.current = null;
    return true;
  };

  const onResponderGrant = (e: GestureResponderEvent) => {
    gesture.current = {
      startX: e.nativeEvent.pageX,
      startY: e.nativeEvent.pageY,
      longPress: false,
      dragTaken: false,
      hovered: -1,
    };
    setPressed(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      gesture.current.longPress = true;
      setOpen(true);
    }, LONG_PRESS_MS);
  };

  const onResponderMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g.longPress) {
      // Moved away before the hold: neither a tap nor a long press.
      const dx = e.nativeEvent.pageX - g.startX;
      const dy = e.nativeEvent.pageY - g.startY;
      if (timer.current && Math.hypot(dx, dy) > TAP_SLOP) {
        cancelTimer();
        setPressed(false);
      }
      return;
    }
    g.dragTaken = true;
    const offset = stripOffset.current.box + stripOffset.current.list;
    const index = hoveredIndex(
      e.nativeEvent.pageX - g.startX,
      offset,
      latest.current.reactions.length,
    );
    if (index !== g.hovered) hover(index);
  };

  const onResponderRelease = () => {
    setPressed(false);
    if (cancelTimer()) {
      latest.current.onPress?.();
      return;
    }
    if (gesture.current.longPress) end();
  };

  const onResponderTerminate = () => {
    setPressed(false);
    cancelTimer();
    if (gesture.current.longPress) end();
  };

  const tap = () => latest.current.onPress?.();

  const selected = reactions.find(reaction => reaction.id === selectedReactionId);
  const label = selected ? selected.text : LocalizedTexts['027'];
  const hoveredId = hovered >= 0 ? reactions[hovered]?.id : undefined;

  // The strip is the button's sibling, not its child: in the browser the
  // button is a <button>, which may not hold the strip's buttons.
  return (
    <View style={[styles.control, style]}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: !!selected }}
        onAccessibilityTap={tap}
        {...keyboardPress(tap)}
        hitSlop={HIT_SLOP}
        testID="reaction-picker"
        onStartShouldSetResponder={() => true}
        // While the strip is open the drag is the picker's; a list must not take it over.
        onResponderTerminationRequest={() => !gesture.current.longPress}
        onResponderGrant={onResponderGrant}
        onResponderMove={onResponderMove}
        onResponderRelease={onResponderRelease}
        onResponderTerminate={onResponderTerminate}
        style={styles.button}>
        <View style={[styles.face, pressed && styles.pressed]} pointerEvents="none">
          <Image
            testID="reaction-picker-face"
            source={selected ? selected.image : icons.reaction.empty}
            resizeMode="contain"
            style={styles.picture}
          />
          <FitText style={[styles.label, selected && { color: selected.color }, textStyle]}>
            {label}
          </FitText>
        </View>
      </View>
      <View
        pointerEvents={open ? 'auto' : 'none'}
        // Hidden, the strip is neither seen, read out nor reached with Tab.
        aria-hidden={!open}
        testID="reaction-popup"
        style={[styles.popup, !open && styles.hidden]}>
        {/* Only while open: a list holds a picker on every row, and each strip animates its items. */}
        {open && (
          <View
            style={styles.box}
            onLayout={e => (stripOffset.current.box = e.nativeEvent.layout.x)}>
            <ReactionList
              reactions={reactions}
              selectedReactionId={hoveredId}
              focusable={open}
              style={styles.strip}
              onLayout={e => (stripOffset.current.list = e.nativeEvent.layout.x)}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A holder narrower than the label shrinks the label, never the picture.
  control: {
    height: 20,
    flexDirection: 'row',
    alignSelf: 'flex-start',
    flexShrink: 1,
    minWidth: 0,
  },
  button: { flexDirection: 'row', height: '100%', flexShrink: 1, minWidth: 0 },
  face: { flexDirection: 'row', alignItems: 'center', height: '100%', flexShrink: 1, minWidth: 0 },
  pressed: { opacity: 0.5 },
  picture: { height: '100%', aspectRatio: 1 },
  label: {
    flexShrink: 1,
    marginLeft: 5,
    fontFamily: Fonts.mainport,
    fontSize: 12,
    color: '#ffffff',
  },
  popup: {
    position: 'absolute',
    left: 0,
    bottom: '110%',
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    zIndex: 10,
  },
  box: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#000000',
    padding: 10,
  },
  strip: { height: 30 },
  hidden: { opacity: 0 },
});

/** The picker as the post, mod and profile screens hold it: 30 high, labels at 14. */
export const largePicker = StyleSheet.create({ style: { height: 30 }, text: { fontSize: 14 } });
