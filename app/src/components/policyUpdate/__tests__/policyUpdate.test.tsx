/*
 * Checks when the policy prompt is due and what its two buttons do, using test stores whose
 * session and user services are mocked. Each test starts from storesWith, which sets the mocks and
 * loads the profile, and then calls checkPolicyUpdate or renders the modal with its host.
 */
import '../../../i18n';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StoreProvider } from '../../storeContext/StoreProvider';
import { checkPolicyUpdate } from '../checkPolicyUpdate';
import { PolicyUpdateModal } from '../PolicyUpdateModal';
import { browser } from '../../../platform/browser';
import type { FakeBrowser } from '../../../platform/browser/fake';
import { config } from '../../../config';
import type { UserRecord } from '../../../services/users';
import { createTestStores, makeSession, makeUser } from '../../../testing';
import { RootModalHost } from '../../rootModal';

/** Stores whose stored session is of this membership and whose held profile is this one. */
async function storesWith(membership_type: string, user: UserRecord) {
  // Both mocks are set before me() runs, because that call fills the profile which
  // checkPolicyUpdate later reads without a request of its own.
  const setup = createTestStores();
  setup.session.getUserAuthentication.mockResolvedValue(makeSession({ membership_type }));
  setup.users.getUserInformation.mockResolvedValue({ user });
  await setup.stores.UserInfoStore.me();
  return setup;
}

describe('checkPolicyUpdate', () => {
  // For an individual, a null, empty or unset agreement date asks for the prompt and a real date
  // does not. The STANDARD row also has a null date, so its false comes from the membership alone.
  test.each([
    ['INDIVIDUAL', makeUser({ agreed_to_privacy_policy_at: null }), true],
    ['INDIVIDUAL', makeUser({ agreed_to_privacy_policy_at: '' }), true],
    ['INDIVIDUAL', makeUser(), true],
    ['INDIVIDUAL', makeUser({ agreed_to_privacy_policy_at: '2026-03-01T10:00:00+09:00' }), false],
    ['STANDARD', makeUser({ agreed_to_privacy_policy_at: null }), false],
  ])('a %s member with %o: %s', async (membership, user, expected) => {
    const { stores } = await storesWith(membership, user);
    await expect(checkPolicyUpdate(stores.AuthenticationStore, stores.UserInfoStore)).resolves.toBe(
      expected,
    );
  });

  test('re-reads the stored session, and a failure to read it means no prompt', async () => {
    const { stores, session } = await storesWith(
      'INDIVIDUAL',
      makeUser({ agreed_to_privacy_policy_at: null }),
    );
    // This true is the control: the same stores and profile give false below, so only the failed
    // session read can account for the change.
    await expect(checkPolicyUpdate(stores.AuthenticationStore, stores.UserInfoStore)).resolves.toBe(
      true,
    );
    session.getUserAuthentication.mockRejectedValue(new Error('keychain locked'));
    await expect(checkPolicyUpdate(stores.AuthenticationStore, stores.UserInfoStore)).resolves.toBe(
      false,
    );
  });
});

test('"Agree on the website" opens the agreement page and stays; "Log out" signs out', async () => {
  const { stores, session } = await storesWith(
    'INDIVIDUAL',
    makeUser({ agreed_to_privacy_policy_at: null }),
  );
  // Puts the stored session into the store, so that the undefined authentication at the end is the
  // result of the logout press.
  await stores.AuthenticationStore.checkAuthorize();
  const user = userEvent.setup();
  await render(
    <StoreProvider stores={stores}>
      <PolicyUpdateModal modalShown />
      <RootModalHost />
    </StoreProvider>,
  );
  expect(screen.getByTestId('policyUpdate.title')).toHaveTextContent(
    'To customers using credit cards',
  );

  await user.press(screen.getByTestId('policyUpdate.actions.agree'));
  // Comparing the whole list also proves that the page was opened once only.
  expect((browser as FakeBrowser).opened).toEqual([
    { url: config.agreementPageUrl, via: 'system' },
  ]);
  expect(screen.getByTestId('policyUpdate.modal')).toBeOnTheScreen();

  await user.press(screen.getByTestId('policyUpdate.actions.logout'));
  expect(stores.AuthenticationStore.authentication).toBeUndefined();
  expect(session.deleteUserAuthentication).toHaveBeenCalledTimes(1);
});
