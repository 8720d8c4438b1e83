import { isAllowedWebUrl } from '@/business_module/pages/web_page/web_view_bridge';
import { settings } from '@/settings';

// The address of the kindergarten performance page, which carries the user's token.

export interface Organisation {
  orgType: string | null;
  orgId: number | null;
  orgName: string | null;
}

/** The mobile web site's kindergarten performance page for the user's token and organisation, every value encoded. */
export function parkPerformanceUrl(base: string, token: string | null, org: Organisation): string {
  const value = (v: string | number | null) => encodeURIComponent(v === null ? '' : String(v));
  const root = base.endsWith('/') ? base : `${base}/`;
  return (
    `${root}parkPerformance?token=${value(token)}&workAreaType=${value(org.orgType)}` +
    `&orgId=${value(org.orgId)}&orgName=${value(org.orgName)}`
  );
}

/**
 * Whether an address may carry the user's token: an https page of a host the web view allows, or a
 * page of the API host itself, which receives the token with every request anyway.
 */
export function mayCarryToken(url: string): boolean {
  let u: URL;
  let api: URL;
  try {
    u = new URL(url);
    api = new URL(settings.apiRootUrl);
  } catch {
    return false;
  }
  if (u.origin === api.origin) return true;
  return u.protocol === 'https:' && isAllowedWebUrl(url);
}
