/*
 * Shows the current user's archive: once the user model exists the record is loaded into info and
 * drawn, by its documentState, as two cards or as the embedded approval status. The load also
 * stores the employee id in a ref, which the re-read on a DocumentEvent and the section rows
 * reuse, so both depend on a load having found it. The app-bar button takes its label and its
 * target from the same info and leads to the edit hub or the status page.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import { Routers } from '@/employee/routers/routers';
import { ApprovedStatusPage } from './approved_status_page';
import { type EmployeeInfo, employeeInfoOf, HUB_MENU, loadEmployeeInfo, openSection } from './archive_menu';
import { archiveActionLabel, showsApprovalStatus } from './archive_states';
import './user_profiles.css';

/** The view's sections: the hub's without "基本信息", in the view's order. */
const VIEW_MENU = ['相关证书', '获奖及科研', '家庭信息', '学习经历', '工作经历', '个人发展'].map(
  (title) => HUB_MENU.find((m) => m.title === title)!,
);

/**
 * Only null and undefined become empty text; a value such as 0 still shows as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The toggle "展开" / "收起": a tap flips it and reports the new state. */
export function ExpandTextWidget({ initial, onChange }: { initial: boolean; onChange: (expanded: boolean) => void }) {
  const [expanded, setExpanded] = useState(initial);
  return (
    <button
      type="button"
      className="lh-tap lh-archive-view__toggle"
      onClick={() => {
        // next is computed once so that the toggle's own state and the parent's copy receive the
        // same value.
        const next = !expanded;
        setExpanded(next);
        onChange(next);
      }}
    >
      {expanded ? '收起' : '展开'}
    </button>
  );
}

/**
 * The title doubles as the React key, so titles must be unique among the rows of one group.
 */
function buildUserInfoItem(title: string, value: unknown, top = 12, roomRight = 0) {
  return (
    <div className="lh-archive-view__item" style={{ marginTop: top, paddingRight: roomRight }} key={title}>
      <span className="lh-archive-view__label">{title}</span>
      <span className="lh-archive-view__value">{text(value)}</span>
    </div>
  );
}

/**
 * Each inner list is one block of the expanded card, as pairs of label and record key. A key the
 * record lacks still shows its label, with an empty value.
 */
const GROUPS: readonly (readonly [string, string][])[] = [
  [
    ['证件类型', 'documentsTypeRes'],
    ['证件号码', 'documentsNum'],
  ],
  [
    ['婚姻状况', 'maritalStatusRes'],
    ['民族/宗教', 'nation'],
    ['家庭住址', 'homeAddress'],
    ['户籍地址', 'residenceAddress'],
  ],
  [
    ['最高学历', 'educationRes'],
    ['学位', 'academicDegreeRes'],
    ['参加工作时间', 'workTime'],
    ['政治面貌', 'politicalOutlookRes'],
  ],
  [
    ['紧急联系人', 'emergencyContact'],
    ['电话', 'emergencyContactPhone'],
  ],
];

/** "个人档案": the staff member's archive as the server holds it, or its approval status during a review. */
export function UserMainProfile() {
  const userModel = useModel(() => new UserModel());
  // A ref lets loadEmployeeInfo write the id in place without a render, and lets later handlers
  // read the current value.
  const employeeId = useRef<number | null>(null);
  const [info, setInfo] = useState<EmployeeInfo | null>(null);
  // Kept here and not just in the toggle, because basicCard needs it to decide whether to draw
  // GROUPS.
  const [isExpanded, setExpanded] = useState(false);
  const mounted = useMountedRef();

  /** A review state without its application cannot be shown: told once per load. */
  const checkBusiness = (record: EmployeeInfo) => {
    // Number.isInteger does not convert text: in state 0 a businessId of 42 passes, while "42" or
    // a missing one shows the toast. With the state absent, 1 or 5 no businessId is needed.
    if (showsApprovalStatus(record.documentState) && !Number.isInteger(record.businessId)) Toast.show('业务数据错误!!');
  };

  const load = async () => {
    // The first load asks the user model for the employee id; later ones reuse it unless it is
    // negative. The model is present here because LoadWidget is rendered only once userModel
    // exists.
    const loaded = await loadEmployeeInfo(userModel!, employeeId);
    // An answer without the record shows the loader's empty view.
    setInfo(loaded);
    if (loaded) checkBusiness(loaded);
    return loaded;
  };

  // A submission or revocation elsewhere: read again without a loading view; a failure keeps the record.
  useApplicationEvent('DocumentEvent', async () => {
    // Until a load has stored the employee id there is no record to read again.
    if (!userModel || employeeId.current === null) return;
    try {
      // The id is already known, so this asks for the record directly and skips the user lookup in
      // loadEmployeeInfo.
      const loaded = employeeInfoOf(await Api.getEmployeeInfo(employeeId.current, userModel.cancelToken));
      // An answer without the record keeps the one shown, like a failed read.
      if (!loaded || !mounted.current) return;
      // The label, the tap target and the body all derive from info, so this one update moves them
      // together, for example from the cards to the approval status when documentState goes from 1
      // to 0.
      setInfo(loaded);
      checkBusiness(loaded);
    } catch (error) {
      console.debug('archive not read again', String(error));
    }
  });

  const tapAction = () => {
    if (!info) return;
    // States such as 0 and 2 lead to the application's status page, whose route carries the
    // businessId, hence the check before navigating. Absent, 1 and 5 fall through to the hub.
    if (showsApprovalStatus(info.documentState)) {
      if (!Number.isInteger(info.businessId)) {
        Toast.show('业务数据错误!!');
        return;
      }
      void Routers.navigateTo(
        `${Routers.approvedStatus}?applyBusinessId=${info.businessId}&infoState=${info.documentState}`,
      ).catch((error) => console.debug('status not opened', String(error)));
      return;
    }
    // The -2 opens the hub in edit mode, which the hub passes on to the sections it opens.
    void Routers.navigateTo(`${Routers.userProfile}?applyBusinessId=-2`).catch((error) =>
      console.debug('hub not opened', String(error)),
    );
  };

  const basicCard = (record: EmployeeInfo) => {
    // An empty url draws the avatar picture directly; otherwise the same picture stands in as the
    // loading view and placeholder of the network image.
    const url = NetUtils.buildUrlForFile(text(record.headImg));
    const avatar = <img className="lh-archive-view__avatar" src={AssetsUtils.image('ic_avatar_teacher.png')} alt="" />;
    return WidgetFactory.buildCard(
      <div className="lh-archive-view__basic" data-testid="archive-basic-card">
        <div className="lh-archive-view__head">
          {url ? (
            <NetworkImage
              src={url}
              width={60}
              height={60}
              fit="cover"
              style={{ borderRadius: 30 }}
              loading={avatar}
              placeholder={avatar}
            />
          ) : (
            avatar
          )}
          <div className="lh-archive-view__names">
            <div className="lh-archive-view__name-line">
              <span className="lh-archive-view__name">{text(record.employeeName)}</span>
              <span className="lh-archive-view__name">{text(record.englistName)}</span>
            </div>
            <div className="lh-archive-view__facts">
              <span>{text(record.employeeSexRes)}</span>
              <span className="lh-archive-view__divider" />
              <span>{text(record.nationality)}</span>
            </div>
          </div>
        </div>
        <div className="lh-archive-view__line" />
        {buildUserInfoItem('出生日期', record.employeeBirth, 15)}
        {buildUserInfoItem('手机号码', record.employeePhone)}
        {buildUserInfoItem('电子邮箱', record.employeeMail, 12, 40)}
        {isExpanded
          ? GROUPS.map((group, g) => (
              <div key={g}>
                <div className="lh-archive-view__line lh-archive-view__line--gap" />
                {group.map(([title, key], i) => buildUserInfoItem(title, record[key], i === 0 ? 15 : 12))}
              </div>
            ))
          : null}
        <div className="lh-archive-view__toggle-row">
          <ExpandTextWidget initial={false} onChange={setExpanded} />
        </div>
      </div>,
      { margin: '15px 0 0' },
    );
  };

  // The rows pass mode -1, so a section opens for viewing: with documentState 1 the route ends in
  // infoState=1&applyBusinessId=-1. openSection shows a toast and stays here if the employee id is
  // still null.
  const sectionCard = (record: EmployeeInfo) =>
    WidgetFactory.buildCard(
      <div className="lh-archive-view__sections">
        {VIEW_MENU.map((entry, i) => (
          <button
            type="button"
            key={entry.title}
            className={`lh-tap lh-archive-view__section${i < VIEW_MENU.length - 1 ? ' lh-archive-view__section--line' : ''}`}
            data-testid="archive-view-section"
            onClick={() => openSection(entry.route, employeeId.current, record.documentState, -1)}
          >
            <img src={AssetsUtils.image(entry.icon)} width={15} height={15} alt="" />
            <span className="lh-archive-view__section-title">{entry.title}</span>
            <span className="lh-archive-view__arrow" aria-hidden>
              ›
            </span>
          </button>
        ))}
      </div>,
      { margin: '15px 0 0' },
    );

  const buildChild = () => {
    // With no record the empty object has no documentState, which selects the cards branch.
    const record = info ?? {};
    if (showsApprovalStatus(record.documentState)) {
      // Without a valid application id there is nothing to embed; checkBusiness has told the user
      // when the record was read.
      if (!Number.isInteger(record.businessId)) return null;
      // The key joins application and state, so a change from "42:0" to "42:2" mounts a new status
      // page instead of keeping the old one's state.
      return (
        <ApprovedStatusPage
          key={`${record.businessId}:${record.documentState}`}
          applyBusinessId={record.businessId as number}
          infoState={record.documentState as number}
          embedded
        />
      );
    }
    return (
      <div className="lh-archive-view__list">
        {basicCard(record)}
        {sectionCard(record)}
      </div>
    );
  };

  const label = archiveActionLabel(info);
  const appBar = WidgetFactory.buildAppBar({
    title: '个人档案',
    backgroundColor: 'transparent',
    foregroundColor: '#FFFFFF',
    actions: (
      <button type="button" className="lh-tap lh-archive-view__action" onClick={tapAction} data-testid="archive-action">
        {label}
      </button>
    ),
  });
  return (
    <div className="lh-archive-view" data-testid="archive-view">
      {WidgetFactory.buildHasHeadImagePage(
        userModel ? <LoadWidget<EmployeeInfo> loadApi={load} builder={buildChild} /> : null,
        'bg_user_main_profile.png',
        { appBar },
      )}
    </div>
  );
}
