/*
 * Tests the address builder and the check that decides whether an address may carry the token. The
 * first two cases compare the built text; the last two change settings the check depends on and
 * restore them afterwards.
 */
import { vi } from 'vitest';
import { settings } from '@/settings';
import { mayCarryToken, parkPerformanceUrl } from './park_performance_url';

const org = { orgType: '2', orgId: 7, orgName: '滨江片区 & 西溪' };

describe('the kindergarten performance address', () => {
  it('encodes every value, so the token and the name come back unchanged', () => {
    // The token and the name contain a space, +, /, = and &, some of which would change meaning in
    // a raw query.
    const url = new URL(parkPerformanceUrl('https://m.lanhe.example/h5/', 'bearer a+b/c=', org));
    expect(url.pathname).toBe('/h5/parkPerformance');
    expect([...url.searchParams]).toEqual([
      ['token', 'bearer a+b/c='],
      ['workAreaType', '2'],
      ['orgId', '7'],
      ['orgName', '滨江片区 & 西溪'],
    ]);
    expect(url.search).toContain('orgName=%E6%BB%A8');
    // URLSearchParams reads a raw + as a space, so the space must be written as %20 and the plus
    // as %2B.
    expect(url.search).not.toContain('+');
  });

  it('places absent values as empty texts and adds a missing slash', () => {
    expect(parkPerformanceUrl('https://m.lanhe.example/h5', null, { orgType: null, orgId: null, orgName: null })).toBe(
      'https://m.lanhe.example/h5/parkPerformance?token=&workAreaType=&orgId=&orgName=',
    );
  });

  it('carries the token only to the API host or an https page the web view allows', () => {
    const hosts = settings.webViewHosts;
    settings.webViewHosts = ['m.lanhe.example'];
    try {
      // The same origin is accepted before the scheme or the host list is looked at.
      expect(mayCarryToken(`${new URL(settings.apiRootUrl).origin}/h5/parkPerformance?token=x`)).toBe(true);
      expect(mayCarryToken('https://m.lanhe.example/h5/parkPerformance?token=x')).toBe(true);
      expect(mayCarryToken('http://m.lanhe.example/h5/parkPerformance?token=x')).toBe(false);
      expect(mayCarryToken('https://evil.example/parkPerformance?token=x')).toBe(false);
      expect(mayCarryToken('not an address')).toBe(false);
    } finally {
      // settings is shared, so the list is put back even when an expectation throws.
      settings.webViewHosts = hosts;
    }
  });

  it('the mobile web site on a host of its own is allowed as the setting names it, over https', () => {
    vi.spyOn(settings, 'mobileWebUrl', 'get').mockReturnValue('https://m.lanhe.example/h5/');
    try {
      const url = parkPerformanceUrl(settings.mobileWebUrl, 'bearer t', org);
      expect(mayCarryToken(url)).toBe(true);
      // Only the scheme differs from the accepted address, so the refusal comes from it alone.
      expect(mayCarryToken(url.replace('https:', 'http:'))).toBe(false);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
