import { type ComponentType, createElement } from 'react';
import type { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { bookReads } from '@/business_module/pages/pro_file/book_loads';
import type { GrowFileBabyAlbumPageProps } from '@/business_module/pages/pro_file/grow_file_baby_album_page';
import type { GrowFileGeneralSettingPageProps } from '@/business_module/pages/pro_file/grow_file_general_setting_page';
import { navigator } from '@/platform/navigator';
import { PageCode, pushWhenIn } from '@/platform/navigator/page_code';
import { topicNumber } from './book_rules';

// The book viewer and the two page editors the lists open: each page module loads on first use,
// as the route rows load theirs; the push waits a little for the code and answers when the page closes.

interface LazyPush<P> {
  (props: P): Promise<unknown>;
  /** Loads the page's code without opening it; an opening after it draws the page at once. */
  preload(): Promise<void>;
  /**
   * The touch-down on what opens the page with `props`: its code, and its first reads, sent before
   * the finger lifts unless the page has been pushed meanwhile.
   */
  pressed(props: P): Promise<void>;
}

/**
 * `sendReads` sends the page's first reads (reads only, `PageRead.send`) just before its push, and
 * only where it is pushed (not on a second tap while the first waits for the code, nor from a page
 * gone meanwhile), or on the touch-down before it: the push's send then keeps the touch-down's.
 */
function lazyPush<P extends object>(
  load: () => Promise<ComponentType<P>>,
  sendReads: (props: P) => void = () => {},
): LazyPush<P> {
  const code = new PageCode<P>(load);
  let pushes = 0;
  const push = (props: P) =>
    pushWhenIn(navigator, code, () => {
      pushes += 1;
      sendReads(props);
      return navigator.push(createElement(code.Page, props));
    });
  push.preload = () => code.preload();
  push.pressed = (props: P) => {
    const before = pushes;
    return code.preload().then(() => {
      if (pushes === before) sendReads(props);
    });
  };
  return push;
}

const pushViewer = lazyPush<GrowFileBabyAlbumPageProps>(
  async () => (await import('@/business_module/pages/pro_file/grow_file_baby_album_page')).GrowFileBabyAlbumPage,
  (props) => bookReads.send({ ...props, babyId: props.babyMessage.babyId }),
);

/** Loads the book viewer's code: a list of books asks for it while it idles. */
export function preloadBook(): Promise<void> {
  return pushViewer.preload();
}

const bookProps = (
  header: AddProFileModelContent,
  child: ProFileBabyMessage,
  isAudit: number | undefined,
): GrowFileBabyAlbumPageProps => ({
  topicChooseId: topicNumber(header.topicChooseId),
  proFileId: header.id,
  babyMessage: child,
  proFileContent: header,
  beginMonth: header.proBeginMonth,
  endMonth: header.proEndMonth,
  isAudit,
});

/** Opens a child's book from a class list; `isAudit` 1 from the director's. */
export function openBook(
  header: AddProFileModelContent,
  child: ProFileBabyMessage,
  isAudit?: number,
): Promise<unknown> {
  return pushViewer(bookProps(header, child, isAudit));
}

/** The touch-down on a child's book (as `openBook` opens it): the viewer's code and its first reads. */
export function pressBook(header: AddProFileModelContent, child: ProFileBabyMessage, isAudit?: number): void {
  void pushViewer.pressed(bookProps(header, child, isAudit));
}

const pushGeneralSetting = lazyPush<GrowFileGeneralSettingPageProps>(async () => {
  return (await import('@/business_module/pages/pro_file/grow_file_general_setting_page')).GrowFileGeneralSettingPage;
});

/** Opens the editor of a class book's public pages. */
export function openPublicPages(header: AddProFileModelContent): Promise<unknown> {
  return pushGeneralSetting({ proFileContent: header, isComplete: 0 });
}

const pushOrgSetting = lazyPush<object>(async () => {
  return (await import('@/business_module/pages/pro_file/grow_file_org_setting_page')).GrowFileOrgSettingPage;
});

/** Opens the kindergarten's page settings. */
export function openOrgSetting(): Promise<unknown> {
  return pushOrgSetting({});
}
