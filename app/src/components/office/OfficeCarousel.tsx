import { useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../../theme';

/** A swipe has settled once no scroll event came for this long. */
const SETTLE_MS = 120;

interface OfficeCarouselProps<T> {
  items: T[];
  keyOf: (item: T) => string;
  renderCard: (item: T, index: number) => ReactNode;
  /** The card shown; the carousel moves to it, without animation, whenever the owner changes it. */
  index: number;
  /** The member swiped or pressed a chevron to another card. */
  onIndexChange: (index: number) => void;
  /** The carousel's own width; each card is `cardWidth` wide and centred. */
  width: number;
  cardWidth: number;
  /** Size of the cards beside the current one. */
  sideScale?: number;
  /** Chevrons that tell there are cards to either side; absent: none. */
  chevronSize?: number;
  testID: string;
}

/**
 * Cards side by side, one at a time in the middle. Phones snap to a card themselves; in the
 * browser the carousel moves to the nearest card once a swipe settles.
 */
export function OfficeCarousel<T>({
  items,
  keyOf,
  renderCard,
  index,
  onIndexChange,
  width,
  cardWidth,
  sideScale = 1,
  chevronSize,
  testID,
}: OfficeCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The card that the carousel itself last moved to, so that the owner's echo moves nothing.
  const placed = useRef(0);
  const side = Math.max(0, (width - cardWidth) / 2);
  const current = Math.max(0, Math.min(index, items.length - 1));

  const moveTo = (next: number, animated: boolean) => {
    placed.current = next;
    scroll.current?.scrollTo({ x: next * cardWidth, y: 0, animated });
  };

  useEffect(() => {
    if (placed.current !== current) moveTo(current, false);
  });
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const nearest = Math.min(items.length - 1, Math.max(0, Math.round(x / cardWidth)));
      if (Math.abs(x - nearest * cardWidth) > 1) moveTo(nearest, true);
      else placed.current = nearest;
      if (nearest !== current) onIndexChange(nearest);
    }, SETTLE_MS);
  };
  const chevron = (direction: -1 | 1) =>
    chevronSize === undefined ? null : (
      <Pressable
        testID={`${testID}.chevron.${direction < 0 ? 'left' : 'right'}`}
        accessibilityRole="button"
        style={[styles.chevron, direction < 0 ? styles.left : styles.right, { width: chevronSize }]}
        onPress={() => {
          moveTo(current + direction, true);
          onIndexChange(current + direction);
        }}
      >
        <Text style={[styles.chevronText, { fontSize: chevronSize * 0.8 }]}>
          {direction < 0 ? '‹' : '›'}
        </Text>
      </Pressable>
    );

  return (
    <View style={{ width }} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {items.map((item, at) => (
          <View
            key={keyOf(item)}
            testID={`${testID}.page.${at}`}
            style={{
              width: cardWidth,
              paddingHorizontal: 4,
              transform: [{ scale: at === current ? 1 : sideScale }],
            }}
          >
            {renderCard(item, at)}
          </View>
        ))}
      </ScrollView>
      {current > 0 ? chevron(-1) : null}
      {current < items.length - 1 ? chevron(1) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  chevronText: { color: colors.brand, fontWeight: 'bold' },
});
