/*
 * Draws the two overlays that taps on the workbench open: a centred card that shows a code and
 * copies it, and a bottom sheet of creation entries. Both go through openOverlay, whose callback
 * gets `visible`, `close` and `destroy`; `close` begins the closing, and `destroy` runs from
 * afterClose once the popup has finished closing. The sheet's entries open pages above it, and for
 * pushed pages the pop result decides whether the sheet closes too.
 */
import { CenterPopup, Popup } from 'antd-mobile';
import { type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { SHOWN_TEXT_MAX_LENGTH, shownText } from '@/base/utils/common';
import { Toast } from '@/base/utils/toast_utils';
import { ModalScope } from '@/base/widgets/pop/modal_scope';
import { openOverlay, type PopContext } from '@/base/widgets/pop/overlay';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { type ManagementState, routeError } from './management_state';

/**
 * `lazy` wants a module with a default export, so the named export is wrapped as one. The import
 * starts when the component first renders, which is after its entry is tapped.
 */
const AddBabyInform = lazy(async () => ({
  default: (await import('@/business_module/pages/task_page/add_baby_inform')).AddBabyInform,
}));
const NewActivityPage = lazy(async () => ({
  default: (await import('@/business_module/pages/task_page/new_task_edit_page')).NewActivityPage,
}));

/** Puts the text on the clipboard; false when the platform refuses. */
async function copyText(text: string): Promise<boolean> {
  try {
    // `window.` matters here: the imported `navigator` is the app's page navigator and hides the
    // browser's. Where the browser offers no clipboard object, this line throws and the fallback
    // below takes over.
    await window.navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Older web views: copy through a selected field.
    const field = document.createElement('textarea');
    field.value = text;
    // Read-only keeps an on-screen keyboard from opening on the selection; the fixed position
    // keeps the field out of the page's layout.
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    let copied = false;
    // A refused copy shows as a false result or as a throw; both end in false, and the field is
    // removed either way.
    try {
      copied = document.execCommand('copy');
    } catch {
      copied = false;
    }
    field.remove();
    return copied;
  }
}

/** The entry-code card: "入园码", the code, the work area and "复制入园码". A tap outside closes it. */
export function showEntranceCode(context: PopContext, code: string | null, name: string | null): void {
  openOverlay(context, ({ visible, close, destroy }) => (
    <CenterPopup
      visible={visible}
      getContainer={null}
      closeOnMaskClick
      onClose={close}
      afterClose={destroy}
      bodyClassName="lh-entrance-code"
      style={{ '--min-width': 'calc(100vw - 40px)', '--max-width': 'calc(100vw - 40px)' } as CSSProperties}
    >
      <ModalScope visible={visible} dismiss={close}>
        <div
          className="lh-entrance-code__card"
          style={{ backgroundImage: `url(${AssetsUtils.image('my_top_bg.png')})` }}
          role="dialog"
          aria-label="入园码"
        >
          <div className="lh-entrance-code__title" data-dialog-title>
            入园码
          </div>
          <div className="lh-entrance-code__code">{shownText(code, SHOWN_TEXT_MAX_LENGTH)}</div>
          <div className="lh-entrance-code__name">{shownText(name, SHOWN_TEXT_MAX_LENGTH)}</div>
          <button
            type="button"
            className="lh-tap lh-entrance-code__copy"
            onClick={async () => {
              // Nothing is awaited before copyText, so the clipboard write still starts within the
              // user's click. The toast reports the outcome after the card has begun to close.
              close();
              if (await copyText(code ?? '')) Toast.show('入园码已复制');
              else Toast.show('复制失败');
            }}
          >
            复制入园码
          </button>
        </div>
      </ModalScope>
    </CenterPopup>
  ));
}

function entry(icon: string, size: number, label: string, onTap: () => void): ReactNode {
  return (
    <button key={label} type="button" className="lh-tap lh-entrance__item" onClick={onTap}>
      <img src={AssetsUtils.image(icon)} width={size} height={size} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** The creation sheet of the "+" button; it stays open beneath the page an entry opens. */
export function issueTypeShow(state: ManagementState, context: PopContext): void {
  // The ref is read when a page pops, not when the sheet opens, so the header loader mounted at
  // that moment is the one reloaded.
  const reloadHeader = () => void state.headerLoader.current?.loadData();
  let closeSheet = () => {};
  /** A page that pops with true closes the sheet beneath it too. */
  const pushThenReload = (page: ReactNode) => {
    // Each pop reloads the header, but only a strict `true` closes the sheet; after a plain back
    // the sheet is still there.
    void navigator.push(<Suspense fallback={null}>{page}</Suspense>).then((closeOpener) => {
      if (closeOpener === true) closeSheet();
      reloadHeader();
    });
  };
  // This entry goes by route and ignores the result, so it neither closes the sheet nor reloads
  // the header.
  const classCircle = () =>
    BusinessModuleRouters.navigateTo('/newActivityPush?isParent=2').catch((error) =>
      console.debug('Management open class circle failed', routeError(error)),
    );
  const _entranceWidget = () =>
    state.noticeFlag ? (
      <div className="lh-entrance">
        {entry('fist_inform_icon.png', 50, '通知', () => pushThenReload(<AddBabyInform taskSerial="TZ" />))}
        {entry('fist_link_icon.png', 50, '链接', () => pushThenReload(<AddBabyInform taskSerial="LJ" />))}
        {entry('fist_solitaire_icon.png', 50, '任务', () => pushThenReload(<NewActivityPage />))}
        {entry('class_Circle_icon.png', 50, '班级圈', classCircle)}
      </div>
    ) : (
      <div className="lh-entrance">
        {entry('class_Circle_icon.png', 40, '班级圈', classCircle)}
        <span className="lh-entrance__item" />
        <span className="lh-entrance__item" />
      </div>
    );
  openOverlay(context, ({ visible, close, destroy }) => {
    // pushThenReload is built before the overlay exists, so it reaches `close` through this
    // variable, renewed at each render.
    closeSheet = close;
    return (
      <Popup
        visible={visible}
        getContainer={null}
        onMaskClick={close}
        afterClose={destroy}
        bodyClassName="lh-entrance-sheet"
        data-testid="entrance-sheet"
      >
        <ModalScope visible={visible} dismiss={close}>
          {WidgetFactory.buildBottomSheetNoCancelContainer(_entranceWidget(), 120)}
        </ModalScope>
      </Popup>
    );
  });
}
