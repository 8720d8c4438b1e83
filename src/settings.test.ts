/*
 * Checks how addresses are joined, comparing against `settings.apiRootUrl` itself so that any
 * configured root passes.
 */
import { settings } from './settings';

describe('settings', () => {
  it('derives the request bases from the API root', () => {
    expect(settings.apiBaseUrl).toBe(`${settings.apiRootUrl}/mobile/`);
    expect(settings.fileRootUrl.endsWith('/uploadFile')).toBe(true);
    expect(settings.apiRootUrl.endsWith('/')).toBe(false);
  });
});
