import { settings } from '@/settings';

/** The in-app web view's route to one of the API host's pages under "/appHtml/", with or without a title. */
export function webPageRoute(page: string, title: string | null): string {
  const url = `?url=${encodeURIComponent(settings.appHtmlUrl + page)}`;
  return `/web-view-page${url}${title === null ? '' : `&title=${encodeURIComponent(title)}`}`;
}
