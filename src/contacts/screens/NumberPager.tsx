/*
 * Shows the phone numbers side by side in a paged scroll view, one page wide each, with the
 * current index owned by the parent. Arrows and swipes both end in `onIndexChange`; the new index
 * comes back as a prop, and an effect scrolls there if the view is elsewhere. Two refs keep the
 * directions apart: `offset` is the last reported position and `target` the page of a scroll
 * started by the effect. Nothing scrolls or reports until layout has given a width.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import type { DeviceContact } from '../types';

export interface NumberPagerProps {
  phoneNumbers: DeviceContact['phoneNumbers'];
  /**
   * Zero-based; the component keeps no copy, so a parent that ignores `onIndexChange` leaves dots
   * and arrows where they were.
   */
  index: number;
  onIndexChange: (index: number) => void;
}

const ARROW_SIZE = 32;

/** One page per phone number, with arrows and dots; swiping moves it too. */
export function NumberPager({ phoneNumbers, index, onIndexChange }: NumberPagerProps) {
  const translate = useTranslate();
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Is -1 for an empty list, which hides the right arrow and lets no page be reported.
  const last = phoneNumbers.length - 1;

  // The page shown follows the index, whether an arrow or a swipe changed it. While the pager
  // moves to a page on its own, the pages it passes on the way are not taken as the user's.
  const target = useRef<number | null>(null);
  const offset = useRef(0);
  useEffect(() => {
    // After a swipe the view already rests on the new page, so nothing moves: with width 300 and
    // index 2 the offset is 600 already. An arrow press from page 1 finds 300 instead and scrolls.
    // A changed width also runs this, as the same page then starts at another offset.
    if (width <= 0 || Math.abs(offset.current - index * width) <= 1) return;
    // Set before scrolling, so that the first scroll event already finds it.
    target.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    // With width 300, an offset of 450 rounds to page 2 but lies 150 away from its start, so it is
    // ignored; 599.5 is within 1 of 600 and counts as page 2.
    const page = Math.round(x / width);
    // Only a page at rest counts, never a place in between.
    if (Math.abs(x - page * width) > 1 || page < 0 || page > last) return;
    if (target.current !== null) {
      // Arrival ends the move that the effect started. It reports nothing, since the parent
      // already has this index.
      if (page === target.current) target.current = null;
      return;
    }
    // The same resting place can be reported twice, by a scroll event and by the end of the
    // momentum; the comparison drops a repeat once the index has caught up.
    if (page !== index) onIndexChange(page);
  };
  const onDrag = () => {
    // A finger may stop the move before its target is reached. If the target stayed set, the page
    // the user swipes to would be ignored.
    target.current = null;
  };

  return (
    <View style={styles.pager}>
      <View style={styles.row}>
        <Arrow
          shown={index > 0}
          icon="chevron-left"
          label={translate('PREVIOUS_NUMBER')}
          onPress={() => onIndexChange(index - 1)}
        />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          onScrollBeginDrag={onDrag}
          scrollEventThrottle={32}
          style={styles.pages}
        >
          {phoneNumbers.map((entry, page) => (
            <View
              key={page}
              style={[styles.page, { width }]}
              accessibilityElementsHidden={page !== index}
              importantForAccessibility={page === index ? 'auto' : 'no-hide-descendants'}
            >
              <Text style={styles.label} numberOfLines={1}>
                {entry.label}
              </Text>
              <Text style={styles.number} numberOfLines={1}>
                {entry.number}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Arrow
          shown={index < last}
          icon="chevron-right"
          label={translate('NEXT_NUMBER')}
          onPress={() => onIndexChange(index + 1)}
        />
      </View>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
        {phoneNumbers.map((_, page) => (
          <View
            key={page}
            testID={page === index ? 'number-dot-current' : 'number-dot'}
            style={[styles.dot, page === index && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

interface ArrowProps {
  shown: boolean;
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
}

// A hidden arrow keeps its place, and pressing that place does nothing.
function Arrow({ shown, icon, label, onPress }: ArrowProps) {
  // Same size as the button, so the pages keep their width when an arrow disappears at either end.
  if (!shown) return <View style={styles.arrow} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.arrow}
    >
      <MaterialIcons name={icon} size={ARROW_SIZE} color={primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pager: { alignItems: 'stretch', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { fontSize: 12, fontStyle: 'italic', color: 'grey' },
  number: { fontSize: 18, color: 'black', marginTop: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#D8D8D8' },
  currentDot: { backgroundColor: primaryColor },
});
