import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useStores } from '../../components/storeContext/StoreProvider';
import type { Office } from '../../services/offices';
import { readPrivacyPolicy } from './readPrivacyPolicy';

/** The opening steps: the profile, the office of the booking and the privacy notice; consent again on every focus. */
export function useConfirmOpening() {
  const { ReservationStore, UserInfoStore, OfficeStore } = useStores();
  const [officeData, setOfficeData] = useState<Office | undefined>(undefined);
  const [isLoadingOffice, setIsLoadingOffice] = useState(false);
  const [privacyPolicyHtml, setPrivacyPolicyHtml] = useState<string | undefined>(undefined);
  const [consentChecked, setConsentChecked] = useState(false);

  useEffect(() => {
    let open = true;
    const officeId = ReservationStore.currentReservation.office_id;
    void (async () => {
      await UserInfoStore.me().catch(() => undefined);
      if (officeId) {
        setIsLoadingOffice(true);
        try {
          const office = await OfficeStore.find(officeId);
          if (open) setOfficeData(office);
        } catch {
          // Without the office the booking button stays disabled.
        } finally {
          if (open) setIsLoadingOffice(false);
        }
      }
      try {
        const html = await readPrivacyPolicy();
        if (open) setPrivacyPolicyHtml(html);
      } catch {
        // The consent box keeps its spinner; the check box still works.
      }
    })();
    return () => {
      open = false;
    };
  }, [ReservationStore, UserInfoStore, OfficeStore]);

  useFocusEffect(
    useCallback(() => {
      setConsentChecked(false);
    }, []),
  );

  return { officeData, isLoadingOffice, privacyPolicyHtml, consentChecked, setConsentChecked };
}
