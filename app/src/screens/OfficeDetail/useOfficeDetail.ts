import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStores } from '../../components/storeContext/StoreProvider';
import { hideLoader, showLoader } from '../../components/feedback';
import { isLogoImg } from '../../platform/image';
import { askLocationPermission } from '../../platform/location/askLocationPermission';
import type { Office } from '../../services/offices';

/** The photographs that are not the logo placeholder, in their order; an unreadable one is kept. */
async function keptPhotographs(office: Office): Promise<Office['office_images']> {
  const images = office.office_images ?? [];
  const logos = await Promise.all(images.map((image) => isLogoImg(image.image_url)));
  return images.filter((_, index) => !logos[index]);
}

/**
 * Loads the office once when the detail opens, and asks for the location permission so that the
 * small map can show the member. The record is the screen's own copy. The office draws as soon as
 * it is loaded; its photographs follow once their placeholder checks end (`photographs` is
 * undefined until then), and from then on the record holds only the photographs kept.
 */
export function useOfficeDetail(officeId: string) {
  const { OfficeStore } = useStores();
  const navigation = useNavigation();
  const [office, setOffice] = useState<Office | null>(null);
  const [photographs, setPhotographs] = useState<string[] | undefined>(undefined);
  const [permissionAlert, setPermissionAlert] = useState(false);

  useEffect(() => {
    let open = true;
    const refused = () => {
      if (open) setPermissionAlert(true);
    };
    // The location-off notice is this screen's own: it goes when the screen closes or is covered.
    let withdrawNotice: (() => void) | undefined;
    const stopBlur = navigation.addListener('blur', () => withdrawNotice?.());
    askLocationPermission((status) => status !== 'granted' && refused(), refused)
      .then((withdraw) => {
        if (open) withdrawNotice = withdraw;
        else withdraw?.();
      })
      .catch(() => undefined);

    showLoader();
    OfficeStore.find(officeId)
      .finally(hideLoader)
      .then(async (found) => {
        if (!open) return;
        setOffice(found);
        const kept = await keptPhotographs(found);
        if (!open) return;
        setOffice({ ...found, office_images: kept });
        setPhotographs(kept.map((image) => image.image_url));
      })
      // Without the office the screen stays empty below its header.
      .catch(() => undefined);
    return () => {
      open = false;
      stopBlur();
      withdrawNotice?.();
    };
  }, [OfficeStore, officeId, navigation]);

  return {
    office,
    photographs,
    permissionAlert,
    closePermissionAlert: () => setPermissionAlert(false),
  };
}
