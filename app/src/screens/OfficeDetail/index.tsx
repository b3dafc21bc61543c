/*
 * Lays out one office in a scrolling column, from its name and floor map down to its photographs,
 * with the reserve button fixed below. The hook useOfficeDetail loads the record and filters the
 * photographs, while the screen itself keeps just the state of the image viewer. A tap on the
 * floor map or a photograph passes that image's address to openViewer, which finds its position in
 * the viewer's list. Drawing goes in stages: first the permission dialog alone, then the office,
 * then its photographs.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from '../../i18n';
import type { MainNavigation, MainStackParamList } from '../../navigation/routes';
import { colors, sizes } from '../../theme';
import { Button } from '../../components/buttons';
import { AlertDialog } from '../../components/feedback';
import { SectionTitle } from '../../components/form';
import { BookmarkButton } from '../../components/office';
import { browser } from '../../platform/browser';
import type { Office } from '../../services/offices';
import { BusinessHours } from './BusinessHours';
import { DetailImage } from './DetailImage';
import { FullScreenIcon, PinIcon } from './icons';
import { ImageViewer } from './ImageViewer';
import { outsideWebMapUrl } from './outsideWebMap';
import { PhotoCarousel } from './PhotoCarousel';
import { SmallMap } from './SmallMap';
import { useOfficeDetail } from './useOfficeDetail';
import { heading } from '../../components/heading';

const FLOOR_MAP_HEIGHT = 220;

/** The viewer pages through the floor map first, then the photographs kept. */
const viewerImagesOf = (office: Office, photographs: string[]) => [
  ...(office.floor_map_url ? [office.floor_map_url] : []),
  ...photographs,
];

/** Everything about one office, with the start of a booking at its foot. */
export function OfficeDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { officeId } = useRoute<RouteProp<MainStackParamList, 'OfficeDetail'>>().params;
  // The office is null until it is loaded and stays null if loading fails. The photographs are
  // undefined while the placeholder checks run and an array, perhaps empty, afterwards; the
  // spinner, carousel and empty text below rely on that difference.
  const { office, photographs, permissionAlert, closePermissionAlert } = useOfficeDetail(officeId);
  // Closing leaves the index as it was, which does no harm because each opening sets it again.
  const [viewer, setViewer] = useState({ open: false, index: 0 });

  // Shared by both returns below: permission is asked while the office is still loading, so a
  // refusal can come before there is a record to draw.
  const permissionDialog = (
    <AlertDialog
      testID="officeDetail.permissionAlert"
      showModal={permissionAlert}
      text={t('warning.permissionNotGranted')}
      onConfirm={closePermissionAlert}
    />
  );

  // Stands for loading and for a failed load alike. It has to come after the hooks, because React
  // needs the same hooks called on each render, with or without an office.
  if (!office) return <View style={styles.screen}>{permissionDialog}</View>;

  // During the placeholder checks this holds the floor map at most, which can already be enlarged.
  // With a floor map and two photographs, the first photograph is at index 1.
  const images = viewerImagesOf(office, photographs ?? []);
  // Looking up by address spares the carousel from knowing about the floor map placed in front. An
  // address not in the list gives -1, which is raised to 0; a repeated address opens at its first
  // position.
  const openViewer = (uri: string) =>
    setViewer({ open: true, index: Math.max(0, images.indexOf(uri)) });
  // Empty when no web map is configured. The address row then is disabled, has the role of text
  // and loses its underline, so these uses of the value have to change together.
  const webMap = outsideWebMapUrl(office);

  // The footer is a sibling of the ScrollView, so the reserve button stays in place while the
  // content moves. Reserve passes the whole record on as route parameters, not just its id.
  return (
    <View style={styles.screen}>
      <ScrollView testID="officeDetail.scroll" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text testID="officeDetail.name" style={styles.name} {...heading(2)}>
            {office.name}
          </Text>
          <BookmarkButton officeId={office.office_id} size={28} testID="officeDetail.bookmark" />
        </View>

        <SectionTitle title={t('officeDetail.floorMap')} />
        {office.floor_map_url ? (
          <DetailImage
            uri={office.floor_map_url}
            onPress={openViewer}
            style={styles.floorMap}
            fit="contain"
            label={t('officeDetail.enlargeFloorMap')}
            testID="officeDetail.floorMap"
          >
            <View style={styles.fullScreen} testID="officeDetail.floorMap.fullScreen">
              <FullScreenIcon />
            </View>
          </DetailImage>
        ) : null}

        <Pressable
          testID="officeDetail.address"
          accessibilityRole={webMap ? 'link' : 'text'}
          disabled={!webMap}
          style={styles.address}
          onPress={() => void browser.openSystemBrowser(webMap).catch(() => undefined)}
        >
          <PinIcon />
          <Text style={[styles.addressText, webMap !== '' && styles.link]}>{office.address}</Text>
        </Pressable>

        {office.remarks ? (
          <View testID="officeDetail.remarks">
            <SectionTitle title={t('officeDetail.remarks')} />
            <Text style={styles.body}>{office.remarks}</Text>
          </View>
        ) : null}

        <SectionTitle title={t('officeDetail.access')} />
        <Text testID="officeDetail.access" style={styles.body}>
          {office.access}
        </Text>

        <SectionTitle title={t('officeDetail.businessHours')} />
        <BusinessHours entries={office.business_weeks ?? []} />

        <View style={styles.map}>
          <SmallMap office={office} />
        </View>

        <SectionTitle title={t('officeDetail.storePhoto')} />
        {photographs === undefined ? (
          <ActivityIndicator testID="officeDetail.photos.checking" color={colors.textSecondary} />
        ) : photographs.length > 0 ? (
          <PhotoCarousel uris={photographs} onPress={openViewer} />
        ) : (
          <Text testID="officeDetail.photos.empty" style={styles.body}>
            {t('officeDetail.noImageForOffice')}
          </Text>
        )}
      </ScrollView>

      <View style={styles.footer}>
        <Button
          testID="officeDetail.reserve"
          label={t('searchResItem.reserve')}
          onPress={() => navigation.navigate('SelectFreeTime', office)}
        />
      </View>

      {viewer.open ? (
        <ImageViewer
          uris={images}
          index={viewer.index}
          onClose={() => setViewer((current) => ({ ...current, open: false }))}
        />
      ) : null}
      {permissionDialog}
    </View>
  );
}

/**
 * The fullScreen style is absolute, so the icon lies over the floor map's lower right corner
 * instead of taking up room. The name's flex lets it fill the header row beside the bookmark
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  name: {
    flex: 1,
    textAlign: 'center',
    fontSize: sizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
  floorMap: { height: FLOOR_MAP_HEIGHT },
  fullScreen: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 4,
    borderRadius: 4,
    backgroundColor: colors.backdropDeep,
  },
  address: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 12 },
  addressText: { flex: 1, fontSize: sizes.body, color: colors.text },
  link: { textDecorationLine: 'underline' },
  body: { fontSize: sizes.body, color: colors.text, lineHeight: sizes.body * 1.5 },
  map: { marginVertical: 16 },
  footer: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
});
