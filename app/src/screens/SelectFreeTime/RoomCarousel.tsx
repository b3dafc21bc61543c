/*
 * Lays the offered rooms out as swipeable pages and reports a pressed tile through `onSelect`. The
 * parent owns the selection and hands it back as `selectedRoomId`; the carousel itself keeps only
 * the offered rooms, its measured width and the page shown. After mounting it reports the
 * preselected room, waits for a layout to learn its width, and then jumps to the page of that
 * room. From then on the arrows and finished swipes both update `page`, which drives the dots, the
 * arrows and which tiles take focus.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useTranslation } from '../../i18n';

import { isIOS, isSmallDevice } from '../../platform/device';
import type { Room } from '../../services/offices';
import { offeredRooms, pageOfRoom, pagesOf, selectedRoomOf } from './roomPages';
import { colors } from '../../theme';

/**
 * Wait between the first measured layout and the jump to the selected room's page.
 */
const SCROLL_DELAY_MS = isIOS ? 500 : 10;

interface RoomCarouselProps {
  rooms: Room[];
  selectedRoomId: string;
  /** No tile is chosen until the member presses one. */
  awaitingChoice?: boolean;
  onSelect: (room: Room) => void;
}

/** Pages of three room tiles; the selection is told to the screen as soon as the carousel shows. */
export function RoomCarousel({
  rooms,
  selectedRoomId,
  awaitingChoice = false,
  onSelect,
}: RoomCarouselProps) {
  const { t } = useTranslation();
  // The pages are those of the first showing.
  const [offered] = useState(() => offeredRooms(rooms));
  // Built from the kept list, not from `rooms`, so that tiles, selection and page lookup agree on
  // one order. Later changes of `rooms` are not picked up; a parent with other rooms has to mount
  // a new carousel.
  const [pages] = useState(() => pagesOf(offered));
  // Zero means not yet measured. Until then pages have no fixed width and no offset can be worked
  // out.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // `undefined` while a choice is awaited: no tile is marked, and the mount effect below reports
  // nothing.
  const selected = awaitingChoice ? undefined : selectedRoomOf(offered, selectedRoomId);

  // Sets `page` directly, so dots and focus follow at once without waiting for the scroll to end.
  // The offset is whole page widths: page 2 at a width of 360 is at x = 720. The index is not
  // checked here; the arrows stay within range because each disappears at its end.
  const showPage = (index: number, animated = true) => {
    setPage(index);
    scroll.current?.scrollTo({ x: index * width, animated });
  };

  // Only the first showing selects by itself; later selections are the member's.
  useEffect(() => {
    // The room comes from `selectedRoomOf`, so the parent learns which room is actually marked and
    // can work with the same one.
    if (selected) onSelect(selected);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const measured = width > 0;
  // Depends on whether a width is known, not on its value, so a later resize does not throw the
  // member back to the selected room's page. The jump is not animated, and the cleanup drops it if
  // the carousel goes away during the delay.
  useEffect(() => {
    if (!measured) return undefined;
    const timer = setTimeout(() => showPage(pageOfRoom(offered, selected), false), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [measured]); // eslint-disable-line react-hooks/exhaustive-deps

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.carousel} onLayout={onLayout} testID="selectFreeTime.rooms">
      <ScrollView
        ref={scroll}
        accessibilityRole="tablist"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          width > 0 && setPage(Math.round(event.nativeEvent.contentOffset.x / width))
        }
      >
        {pages.map((tiles, index) => (
          <View
            key={index}
            testID={`selectFreeTime.rooms.page.${index}`}
            style={[styles.page, { width: width || undefined }]}
          >
            {tiles.map((room) => {
              const isSelected = room.room_id === selected?.room_id;
              return (
                <Pressable
                  key={room.room_id}
                  testID={`selectFreeTime.rooms.tile.${room.room_id}`}
                  accessibilityRole="tab"
                  aria-selected={isSelected}
                  // Tabbing stays on the page shown: focusing a tile of another page would scroll
                  // the carousel and take the selected room out of view.
                  focusable={index === page}
                  onPress={() => onSelect(room)}
                  style={[styles.tile, isSelected && styles.selectedTile]}
                >
                  <Text
                    style={[styles.tileName, isSelected && styles.selectedText]}
                    numberOfLines={2}
                  >
                    {room.name}
                  </Text>
                  <Text style={[styles.tileSeats, isSelected && styles.selectedText]}>
                    {`${room.display_seat_count}${t('common.people_included')}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Chevron shown={page > 0} direction="left" onPress={() => showPage(page - 1)} />
        <View style={styles.dots}>
          {pages.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
        <Chevron
          shown={page < pages.length - 1}
          direction="right"
          onPress={() => showPage(page + 1)}
        />
      </View>
    </View>
  );
}

/**
 * An arrow to the neighbouring page. When there is none it leaves an empty place of the same
 * width, so the dots do not shift sideways.
 */
function Chevron({
  shown,
  direction,
  onPress,
}: {
  shown: boolean;
  direction: 'left' | 'right';
  onPress: () => void;
}) {
  const { t } = useTranslation();
  if (!shown) return <View style={styles.chevronPlace} />;
  return (
    <Pressable
      testID={`selectFreeTime.rooms.${direction === 'left' ? 'previous' : 'next'}`}
      accessibilityRole="button"
      accessibilityLabel={t(
        direction === 'left' ? 'selectFreeTime.previousRooms' : 'selectFreeTime.nextRooms',
      )}
      onPress={onPress}
      style={styles.chevron}
    >
      <Text style={styles.chevronMark}>{direction === 'left' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

/**
 * A tile takes 31% plus a margin of 1% on both sides, so three come to 99% and fit on one page.
 */
const styles = StyleSheet.create({
  carousel: { paddingVertical: isSmallDevice ? 4 : 8 },
  page: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 4 },
  tile: {
    width: '31%',
    marginHorizontal: '1%',
    minHeight: isSmallDevice ? 48 : 56,
    padding: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  selectedTile: { backgroundColor: colors.accent, borderColor: colors.accent },
  tileName: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  tileSeats: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  selectedText: { color: colors.onFill },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  dots: { flexDirection: 'row' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.controlBorder,
    marginHorizontal: 3,
  },
  activeDot: { backgroundColor: colors.accent },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevronPlace: { width: 44 },
  chevronMark: { fontSize: 22, color: colors.accent },
});
