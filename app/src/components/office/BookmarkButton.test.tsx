/*
 * Checks the bookmark button against real stores over a fake office API: a press goes through the
 * store to the API, and the buttons redraw from the store's favourites. A shared helper loads the
 * favourites, draws the buttons and leaves the fake API in a variable, so a test sets up a failing
 * call after the helper and before the press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StoreProvider } from '../storeContext/StoreProvider';
import { i18n } from '../../i18n';
import { showToast } from '../feedback';
import { BookmarkButton } from './BookmarkButton';
import {
  type FakeOfficeApi,
  TEST_MEMBER_ID,
  createTestStores,
  serviceFailure,
} from '../../testing';

// Only the toast function is replaced; everything else in the feedback module stays real.
jest.mock('../feedback', () => ({ ...jest.requireActual('../feedback'), showToast: jest.fn() }));

let api: FakeOfficeApi;

/**
 * Two of the three buttons share office-1, to show that they move together; the one for office-2
 * shows that a change stays with its own office.
 */
async function renderTwoButtons(favourites: string[]) {
  const { stores, offices } = createTestStores();
  api = offices;
  api.getFavoriteOffices.mockResolvedValue(favourites.map((office_id) => ({ office_id })));
  // Loaded before the render, so the first drawing already shows the given favourites and a press
  // on office-1 adds or removes accordingly.
  await stores.OfficeStore.getFavorites();
  await render(
    <StoreProvider stores={stores}>
      <BookmarkButton officeId="office-1" testID="card.bookmark" />
      <BookmarkButton officeId="office-1" testID="header.bookmark" />
      <BookmarkButton officeId="office-2" testID="other.bookmark" />
    </StoreProvider>,
  );
  return stores;
}

// The mock lives as long as the module, so without this a toast from an earlier test would break
// the check that none was shown.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('bookmark button', () => {
  test('every button of the office follows a change made by any of them, others stay', async () => {
    const stores = await renderTwoButtons([]);
    await userEvent.press(screen.getByTestId('card.bookmark'));
    expect(api.addToFavorite).toHaveBeenCalledWith(TEST_MEMBER_ID, 'office-1');
    expect(screen.getByTestId('header.bookmark')).toBeChecked();
    expect(screen.getByTestId('other.bookmark')).not.toBeChecked();

    // Pressed on the other button of the office: it removes rather than adds, because it reads the
    // store that the first press changed.
    await userEvent.press(screen.getByTestId('header.bookmark'));
    expect(api.removeFromFavorite).toHaveBeenCalledWith(TEST_MEMBER_ID, 'office-1');
    expect(screen.getByTestId('card.bookmark')).not.toBeChecked();
    expect(stores.OfficeStore.favoriteOfficeIds).toEqual([]);
  });

  test.each([
    ['adding', [], 'addToFavorite', 'error.bookmark.add', false],
    ['removing', ['office-1'], 'removeFromFavorite', 'error.bookmark.remove', true],
  ] as const)(
    'a failed %s keeps the state and says so at the bottom',
    async (_case, favourites, endpoint, text, selected) => {
      // Copied because `as const` makes the table's lists readonly, while the helper takes a
      // mutable array.
      const stores = await renderTwoButtons([...favourites]);
      api[endpoint].mockRejectedValue(new Error('Network Error'));
      await userEvent.press(screen.getByTestId('card.bookmark'));
      expect(showToast).toHaveBeenCalledWith({
        text: i18n.t(text),
        type: 'danger',
        position: 'bottom',
      });
      expect(screen.getByTestId('card.bookmark').props.accessibilityState.checked).toBe(selected);
      expect(stores.OfficeStore.favoriteOfficeIds).toEqual(favourites);
    },
  );

  test.each([
    ['the card notice', serviceFailure(401, -15)],
    ['a sign-out', serviceFailure(401)],
  ])('a failure that %s answers shows no toast of its own', async (_case, failure) => {
    const stores = await renderTwoButtons([]);
    api.addToFavorite.mockRejectedValue(failure);
    await userEvent.press(screen.getByTestId('card.bookmark'));
    // Shows that the press did reach the API, so the missing toast is not owed to a press that did
    // nothing.
    expect(api.addToFavorite).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(stores.OfficeStore.favoriteOfficeIds).toEqual([]);
  });
});
