/*
 * Checks that cancellation passes from the caller's handle to the source linked to it, but not
 * back the other way.
 */
import { createCancelSource } from './cancel';
import { newCancelSource } from './linkedCancelSource';

describe('newCancelSource', () => {
  test("cancelling the caller's handle cancels the store's own source with the same message", async () => {
    const caller = createCancelSource();
    const own = newCancelSource(caller.token);
    caller.cancel('map closed');
    // The token's promise resolves on cancellation instead of rejecting, so the message is read
    // from the resolved value.
    await expect(own.token.promise).resolves.toMatchObject({ message: 'map closed' });
  });

  test("the store can cancel its own source without touching the caller's", () => {
    const caller = createCancelSource();
    newCancelSource(caller.token).cancel('superseded');
    expect(caller.token.reason).toBeUndefined();
  });
});
