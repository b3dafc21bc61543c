import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';
import { useStores } from '../storeContext/StoreProvider';
import { colors } from '../../theme';
import { TIME_PICKER_INTERVAL } from '../../rules';
import type { SearchParams } from '../../stores/OfficeStore';
import { DatePickerField, FormProvider, useForm } from '../form';
import { FavouriteToggle } from './FavouriteToggle';
import { PersonsPicker } from './PersonsPicker';
import { PreferencesPicker } from './PreferencesPicker';
import { optionsOf } from './preferences';
import { formDiffers } from './sameConditions';
import { useToolbarFollowing, type ToolbarSearchOptions } from './useToolbarFollowing';

const MAX_BOOKING_DAYS_AHEAD = 31;

export interface SearchToolbarProps extends Partial<ToolbarSearchOptions> {
  /** A spinner while the room tags are still to come. */
  showLoader?: boolean;
  /** An individual member books for himself: no persons picker. */
  isIndividual?: boolean;
  showFav?: boolean;
  testID?: string;
}

const noSubmit = () => undefined;

type ToolbarValues = SearchParams & Record<string, unknown>;
/** A plain copy of the store's conditions, as the form's values. */
const formValuesOf = (conditions: SearchParams) => conditions as ToolbarValues;

/**
 * The search conditions above the map search and the time selection. The form is a copy of the
 * store's conditions; only a value that differs from the store's is written, and the store's
 * change then starts the search.
 */
export const SearchToolbar = observer(function SearchToolbar({
  fromMap = false,
  cancelToken,
  triggerSearch = false,
  onChangeQuery,
  showLoader = false,
  isIndividual = false,
  showFav = false,
  testID = 'searchToolbar',
}: SearchToolbarProps) {
  const { t } = useTranslation();
  const { OfficeStore } = useStores();

  // Values the form took from the store are never written back: only the member's edits are.
  const fromStore = useRef<ToolbarValues | null>(null);
  const form = useForm<ToolbarValues>({
    initialValues: (fromStore.current ??= formValuesOf(OfficeStore._searchParams)),
    onSubmit: noSubmit,
  });
  const { values, resetForm } = form;

  // Installed before the first-show steps, so that the form also follows their reset of a past day.
  useEffect(
    () =>
      reaction(
        () => OfficeStore.searchParams,
        () => {
          fromStore.current = formValuesOf(OfficeStore._searchParams);
          resetForm(fromStore.current);
        },
      ),
    [OfficeStore, resetForm],
  );
  useEffect(() => {
    if (values !== fromStore.current && formDiffers(values, OfficeStore._searchParams))
      OfficeStore.modifyQueryParam(values);
  }, [OfficeStore, values]);

  useToolbarFollowing(OfficeStore, { fromMap, cancelToken, triggerSearch, onChangeQuery });

  const options = useMemo(() => optionsOf(OfficeStore.roomTags), [OfficeStore.roomTags]);

  // Only while tags are coming: a failed or empty answer shows the conditions without preferences.
  if (OfficeStore.awaitingRoomTags) {
    return showLoader ? (
      <ActivityIndicator testID={`${testID}.loading`} style={styles.loading} color={colors.brand} />
    ) : null;
  }

  return (
    <FormProvider form={form}>
      <View testID={testID} style={styles.toolbar}>
        <View style={styles.row}>
          <DatePickerField
            fieldName="bookingDay"
            mode="dateSelect"
            label={t('searchResultPage.date')}
            minimumDays={0}
            maximumDays={MAX_BOOKING_DAYS_AHEAD}
            style={styles.cell}
            testID={`${testID}.bookingDay`}
          />
          <DatePickerField
            fieldName="startTime"
            mode="timeSelect"
            label={t('searchResultPage.startTime')}
            minuteInterval={TIME_PICKER_INTERVAL}
            style={styles.cell}
            testID={`${testID}.startTime`}
          />
        </View>
        <View style={styles.row}>
          {isIndividual ? null : (
            <PersonsPicker label={t('searchResultPage.numPer')} testID={`${testID}.persons`} />
          )}
          {options.length === 0 ? null : (
            <PreferencesPicker
              label={t('searchResultPage.commitment')}
              options={options}
              testID={`${testID}.preferences`}
            />
          )}
          {/* Without the toggle the pickers take its place, so their labels show whole on a small screen. */}
          {showFav ? <FavouriteToggle testID={`${testID}.favourite`} /> : null}
        </View>
      </View>
    </FormProvider>
  );
});

const styles = StyleSheet.create({
  loading: { paddingVertical: 16 },
  toolbar: { gap: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cell: { flex: 1 },
});
