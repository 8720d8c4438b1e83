import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type {
  AddProFileModelContent,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import type { Argb, Screen } from '../page_layout/layout';
import { TOPIC_PAGE_HEIGHT } from '../template/topic_page_layouts';

/** What the viewer's own pages are drawn from besides their page map. */
export interface ViewerBook {
  /** The book header. */
  header: AddProFileModelContent;
  /** The child's row of the opening list. */
  child: ProFileBabyMessage;
  /** The child's book information; an empty one until it is known. */
  info: ProFileBabyInfoMessage;
  /** The current user's work type; null until the user is known. */
  workType: number | null;
  screen: Screen;
}

/** A printed page is 320 wide and this high; sizes on it are fractions of 320. */
export const PAGE_WIDTH = 320;
export const PAGE_HEIGHT = TOPIC_PAGE_HEIGHT;

/** The text colour where a page names none. */
export const INK: Argb = 0xdd000000;
export const WHITE: Argb = 0xffffffff;
/** The labels of the child-information rows of new-style books. */
export const ROSE: Argb = 0xffe57282;

/** A stored path as the address a page loads; no path, no address. */
export const fileUrl = (path: string | null | undefined): string =>
  path ? (NetUtils.buildUrlForFile(path) ?? '') : '';

/** An asset picture of the app. */
export const asset = (name: string): string => AssetsUtils.image(name);

/** The free-text rule: at most 8 lines, 10 for a text of more than 250 characters. */
export const freeTextLines = (value: string | null | undefined): number => ((value ?? '').length > 250 ? 10 : 8);

/** Whether a header flag is set: present and not 0. */
export const isSet = (flag: number | null | undefined): boolean => flag !== null && flag !== undefined && flag !== 0;

/** The child's own value when it holds one, else the header's, unchanged. */
export const childOrHeader = (own: string | null | undefined, header: string | null | undefined): string | null =>
  own !== null && own !== undefined && own !== '' ? own : (header ?? null);
