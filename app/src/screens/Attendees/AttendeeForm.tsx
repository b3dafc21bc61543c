/*
 * Collects one attendee at a time, either a guest typed in by hand or a co-member picked from the
 * search results. Typing a name starts a search and makes the entry a guest; choosing a result
 * fills in the member's details and replaces the guest fields with the e-mail as plain text. "Add"
 * submits the form and hands the attendee to onAdd, which decides whether it is accepted. The
 * parent can also ask through the ref for an attendee still in the form, so that saving does not
 * lose it.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';

import { useStores } from '../../components/storeContext/StoreProvider';
import { TextButton } from '../../components/buttons';
import { AutocompleteField, FormProvider, FormTextField, useForm } from '../../components/form';
import { MailIcon } from '../../components/reservationDetails';
import { COMPANION_TYPE } from '../../rules';
import type { Companion } from '../../services/reservations';
import type { CoMember } from '../../services/users';
import {
  attendeeOf,
  hasTypedAttendee,
  initialAttendeeValues,
  validateAttendee,
  type AttendeeValues,
  type PotentialUser,
} from './attendeeForm';
import { colors } from '../../theme';

/** What "Save" asks of the form: the attendee typed and not yet added. */
export interface AttendeeFormHandle {
  /** Nothing typed; the attendee typed; or "invalid", with the errors now shown under the fields. */
  typed: () => Companion | 'invalid' | undefined;
}

interface AttendeeFormProps {
  /** True when the attendee was added; the form then starts afresh, else it keeps its values. */
  onAdd: (attendee: Companion) => boolean;
  /** Why no attendee can be added now; "Add" is then disabled. */
  blockedReason?: string;
  /**
   * Gives the parent the typed() call; the form's values stay inside this component.
   */
  ref?: Ref<AttendeeFormHandle>;
}

/** A guest by name, company and e-mail, or a co-member found by name. */
export const AttendeeForm = observer(function AttendeeForm({
  onAdd,
  blockedReason,
  ref,
}: AttendeeFormProps) {
  const { t } = useTranslation();
  const { UserInfoStore } = useStores();
  const [searching, setSearching] = useState(false);

  // validateAttendee returns a catalogue key for each faulty field, and this turns the keys into
  // messages under the same field names. It is memoised on t, so the function changes only when
  // the translation function does.
  const validate = useCallback(
    (values: AttendeeValues) =>
      Object.fromEntries(
        Object.entries(validateAttendee(values)).map(([name, key]) => [name, t(key)]),
      ),
    [t],
  );
  const form = useForm<AttendeeValues>({
    initialValues: initialAttendeeValues(),
    validate,
    // Refers to form before its declaration is complete, which works because the callback runs
    // only on a later submit.
    onSubmit: (values) => {
      // A refused attendee, for which onAdd returns false, stays in the fields so that the user
      // can correct it.
      if (onAdd(attendeeOf(values))) form.resetForm(initialAttendeeValues());
    },
  });
  const { setFieldValue } = form;

  // The dependency on form renews the handle when the form changes; without it typed() would go on
  // reading the values of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      typed: () => {
        // Checked before validity, since an untouched form may well be invalid and must not stop
        // the parent from saving.
        if (!hasTypedAttendee(form.values)) return undefined;
        if (!form.isValid) {
          // Submitting is what brings up the errors under the fields; the caller only gets
          // "invalid" and has to stop there.
          void form.submitForm();
          return 'invalid';
        }
        // Returned without calling onAdd or resetting the form, so adding this attendee is up to
        // the caller.
        return attendeeOf(form.values);
      },
    }),
    [form],
  );

  // Runs on the text typed in the name field. It first undoes any earlier choice of a member,
  // because an edited name no longer stands for that person: the id and the member's e-mail go,
  // and the type returns to external.
  const search = (text: string) => {
    setSearching(true);
    setFieldValue('user_id', undefined);
    setFieldValue('companion_type_id', COMPANION_TYPE.EXTERNAL);
    setFieldValue('guest_email', '');
    // An empty name has nothing to search for, so the old results are cleared and the spinner set
    // above is taken back at once.
    if (text === '') {
      UserInfoStore.clearSearchResults();
      setSearching(false);
      return;
    }
    // A failed search keeps the spinner and the previous results until the next one.
    void UserInfoStore.searchUser(text).then(
      () => setSearching(false),
      () => undefined,
    );
  };

  // Makes the entry a co-member. The e-mail comes from the search result and the company is unset,
  // as neither can be edited while a member is chosen. The id is stored as text, so 12 becomes
  // "12".
  const choose = (member: CoMember) => {
    setFieldValue('guest_email', member.email);
    setFieldValue('guest_company_name', undefined);
    setFieldValue('companion_type_id', COMPANION_TYPE.MEMBER);
    setFieldValue('user_id', String(member.user_id));
  };

  // The id alone marks a chosen member: search() unsets it and choose() sets it, which switches
  // between the plain e-mail line and the two guest fields.
  const isMember = form.values.user_id !== undefined;

  return (
    <FormProvider form={form}>
      <View testID="attendees.form">
        <Text style={styles.notice}>{t('attendees.form.notice')}</Text>
        <AutocompleteField<PotentialUser & CoMember>
          fieldName="potentialUser"
          testID="attendees.form.name"
          keyId="user_id"
          displayKey="username"
          label={t('attendees.form.guest_name')}
          items={(UserInfoStore.userSearchResults ?? []) as (PotentialUser & CoMember)[]}
          isLoading={searching}
          handleSearch={search}
          renderSearchItem={(member) => (
            <View>
              <Text style={styles.memberName}>{member.username}</Text>
              <Text style={styles.muted}>{member.email}</Text>
            </View>
          )}
          searchResultLabel={(member) => member.username}
          onSetSearchResult={(member) => choose(member)}
          onResetText={() => form.resetForm(initialAttendeeValues())}
        />
        {isMember ? (
          <View style={styles.memberMail} testID="attendees.form.memberEmail">
            <MailIcon />
            <Text style={styles.muted}>{form.values.guest_email}</Text>
          </View>
        ) : (
          <>
            <FormTextField
              name="guest_company_name"
              label={t('attendees.form.guest_company_name')}
              testID="attendees.form.company"
            />
            <FormTextField
              name="guest_email"
              label={t('attendees.form.guest_email')}
              keyboardType="email-address"
              testID="attendees.form.email"
            />
          </>
        )}
        <TextButton
          testID="attendees.form.add"
          label={t('attendees.form.addAttendee')}
          onPress={() => void form.submitForm()}
          disabled={blockedReason !== undefined}
          style={[styles.add, blockedReason !== undefined && styles.addDisabled]}
          labelStyle={[styles.addText, blockedReason !== undefined && styles.addTextDisabled]}
        />
        {blockedReason !== undefined ? (
          <Text style={styles.blocked} testID="attendees.form.add.reason">
            {blockedReason}
          </Text>
        ) : null}
      </View>
    </FormProvider>
  );
});

/**
 * The addDisabled and addTextDisabled styles are laid over add and addText, so they hold only the
 * colours that change.
 */
const styles = StyleSheet.create({
  notice: { fontSize: 12, color: colors.muted, marginBottom: 8 },
  memberName: { fontSize: 14, color: colors.text },
  muted: { fontSize: 13, color: colors.muted },
  memberMail: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  add: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addText: { color: colors.accent, fontWeight: 'bold' },
  addDisabled: { borderColor: colors.disabled },
  addTextDisabled: { color: colors.muted },
  blocked: { fontSize: 13, color: colors.muted, marginTop: 6, textAlign: 'center' },
});
