/*
 * Keeps a row of titles and a horizontal scroller of full-width call lists in step through one
 * index, `selected`. A press on a title sets the index at once and then starts the scroll; a swipe
 * works the other way round, and the index is derived from the reported offset. Both paths meet in
 * the scroll handler, which a ref holding the pressed title's target keeps quiet until that page
 * arrives. The index also decides which title is marked and which page screen readers can reach.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CallRecord } from '../../api/callHistory/types';
import { primaryColor } from '../../components/colors';
import { selectedProps } from '../../components/selectedProps';
import { useTranslate } from '../../i18n/useTranslate';
import { CallHistoryList } from './CallHistoryList';

export interface HistoryPage {
  /**
   * Also the React key of both the title and its page, so it must differ between pages.
   */
  titleKey: string;
  calls: readonly CallRecord[];
}

export interface HistoryPagerProps {
  pages: readonly HistoryPage[];
  referenceTime: number;
}

/** Pages side by side under their tab titles; swiping or a title turns the page. */
export function HistoryPager({ pages, referenceTime }: HistoryPagerProps) {
  const t = useTranslate();
  // Page width, scroll target and offset-to-index conversion use this one value, so the pager has
  // to span the whole window for them to agree.
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // While a title's page slides in, the pages passed on the way do not take the title over.
  const sliding = useRef<number | null>(null);

  const open = (index: number) => {
    // A scroll to the page already shown would report no movement, and `sliding` would then stay
    // set and mute later swipes.
    if (index === selected) return;
    setSelected(index);
    // Set before the scroll starts, so that its first offsets already find the target.
    sliding.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };
  const followSwipe = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = nativeEvent.contentOffset.x / width;
    if (sliding.current !== null) {
      // The slide may end a fraction off the exact offset, so a hundredth of a page counts as
      // arrived: 4 points at a width of 400.
      if (Math.abs(at - sliding.current) < 0.01) sliding.current = null;
      return;
    }
    // The title changes halfway between pages: at a width of 400, offset 190 gives 0.475 and page
    // 0, offset 210 gives 0.525 and page 1.
    const index = Math.round(at);
    // Bouncing past an edge can round to a page that does not exist, such as offset -240 at width
    // 400, which gives -1.
    if (index !== selected && index >= 0 && index < pages.length) setSelected(index);
  };

  return (
    <View style={styles.pager}>
      <View style={styles.titles} accessibilityRole="tablist">
        {pages.map((page, index) => (
          <Pressable
            key={page.titleKey}
            accessibilityRole="tab"
            accessibilityLabel={t(page.titleKey)}
            {...selectedProps(index === selected)}
            onPress={() => open(index)}
            style={[styles.title, { width: width / pages.length }]}
          >
            <Text style={[styles.titleText, index === selected && styles.selectedText]}>
              {t(page.titleKey)}
            </Text>
            <View style={[styles.underline, index === selected && styles.selectedUnderline]} />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={followSwipe}
        style={styles.pages}
      >
        {pages.map((page, index) => (
          // The page out of view is hidden from screen readers, as if it were not there.
          <View
            key={page.titleKey}
            style={{ width }}
            aria-hidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            <CallHistoryList calls={page.calls} referenceTime={referenceTime} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  titles: { flexDirection: 'row', backgroundColor: 'white' },
  title: { alignItems: 'center', paddingTop: 12 },
  titleText: { fontSize: 15, color: '#8e8e93', paddingBottom: 10 },
  selectedText: { color: 'black' },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: primaryColor },
  pages: { flex: 1 },
});
