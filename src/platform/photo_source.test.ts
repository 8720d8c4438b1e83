/*
 * Checks that endedByUser tells a user's cancel or refusal from a platform failure, by error code
 * or else by message wording.
 */
import { endedByUser } from './photo_source';

describe('an album rejection', () => {
  // Codes 0020 and 0018 carry the same message, so only the code can separate them.
  it.each([
    [{ code: 'OS-PLUG-CAMR-0020', message: 'Couldn’t choose media' }, true],
    [{ code: 'OS-PLUG-CAMR-0005', message: 'Gallery access denied' }, true],
    [new Error('User cancelled photos app'), true],
    [new Error('User denied access to photos'), true],
    [{ code: 'OS-PLUG-CAMR-0018', message: 'Couldn’t choose media' }, false],
    [new Error('Unable to process image'), false],
    ['failed', false],
    [null, false],
  ])('%o is the user’s own ending: %s', (error, byUser) => {
    expect(endedByUser(error)).toBe(byUser);
  });
});
