/*
 * Runs the permission request against a fake push port set to one permission at a time, and checks
 * the token it returns and whether the refusal is told. The mark that silences the refusal is kept
 * in the plain store, which is emptied before each test.
 */
import { createFakePush } from '../../../platform/push/fake';
import { markRefusalTold, requestUserPermission } from '../permission';

import { fakePorts } from '../../../testing';

const { plainStore } = fakePorts;

describe('asking for permission to receive messages', () => {
  beforeEach(() => plainStore.values.clear());

  test.each([
    ['granted', 'fake-token'],
    ['provisional', 'fake-token'],
    ['undetermined', undefined],
  ] as const)('%s gives the token %p and tells nothing', async (permission, token) => {
    const tell = jest.fn();
    await expect(requestUserPermission(createFakePush({ permission }), tell)).resolves.toBe(token);
    expect(tell).not.toHaveBeenCalled();
  });

  test('a refusal leaves no token and is told until the member has read it on this device', async () => {
    const tell = jest.fn();
    const push = createFakePush({ permission: 'denied' });
    await expect(requestUserPermission(push, tell)).resolves.toBeUndefined();
    await requestUserPermission(push, tell);
    expect(tell).toHaveBeenCalledTimes(2);
    // With the mark stored, the third request adds no call to the two before it.
    await markRefusalTold();
    await requestUserPermission(push, tell);
    expect(tell).toHaveBeenCalledTimes(2);
  });
});
