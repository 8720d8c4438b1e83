import { useEffect } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { translateNull } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { UserMenu, UserModel } from '@/business_module/model/user_model';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import type { ApprovalTypeReq } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';

/** The category whose page carries the note about revoking. */
export const ATTENDANCE_CATEGORY = '10511001';

/** The built-in forms by approval type code; every other code opens the server-designed form. */
const FORM_ROUTES: readonly [string, string][] = [
  ['OVERTIME', '/apply/forms/workOverTimeRequest'],
  ['LEAVEAPPLY', '/apply/forms/employeeAskForLeave'],
  ['BUSINESSTRAVEL', '/apply/forms/businessTrip'],
  ['PATCHCARD', '/apply/forms/makeUpTheCard'],
  ['GOOUT', '/apply/forms/goOutTrip'],
  ['SHIFT', '/apply/forms/changeShifts'],
  ['REIMBURSE', '/apply/forms/reimbursementRequest'],
];

/** The route of a type's form, by its exact code. */
export function getMenuUrl(type: Pick<ApprovalTypeReq, 'dicCode'>): string {
  return FORM_ROUTES.find(([code]) => code === type.dicCode)?.[1] ?? '/apply/forms/newApply';
}

/** A menu item: caption, icon, route path, type code and isNew (kept in pid). */
export function _createMenuItem(
  code: string | null,
  icon: string | null,
  isNew: number | null,
  caption: string | null,
  route: string,
): UserMenu {
  return UserMenu.create({ menuName: caption, menuPicCode: icon, menuUrl: route, operation: code, pid: isNew });
}

/**
 * Where a tap on an item goes: a server-designed type (isNew 1) opens its route as a new
 * application with its caption and code, every value encoded; any other type its route alone.
 */
export function menuItemPath(item: UserMenu): string {
  const route = item.menuUrl ?? '';
  if (item.pid !== 1) return route;
  const query = [
    ['id', String(item.id ?? 0)],
    ['applyType', translateNull(item.menuName)],
    ['applyTypeId', translateNull(item.operation)],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value as string)}`)
    .join('&');
  return `${route}?${query}`;
}

function MenuItem({ item }: { item: UserMenu }) {
  const icon = item.menuPicCode ?? '';
  const path = menuItemPath(item);
  // The form's code comes while the menu idles, and on the touch-down at the latest, with its first reads.
  useEffect(() => Routers.preloadWhenIdle(path), [path]);
  return (
    <button
      type="button"
      className="lh-tap lh-apply-launch__item"
      data-testid="apply-type"
      onPointerDown={() => Routers.pressed(path)}
      onClick={() => {
        Routers.navigateTo(path).catch((error) => console.debug('Apply launch open failed', error));
      }}
    >
      {item.pid === 1 ? (
        <NetworkImage src={String(NetUtils.buildUrlForFile(icon) ?? '')} width={50} height={50} fit="contain" />
      ) : (
        <img src={AssetsUtils.image(icon)} width={60} height={60} alt="" />
      )}
      <span className="lh-apply-launch__caption">{translateNull(item.menuName)}</span>
    </button>
  );
}

/** One category of the launch menu: its approval types as a grid of icons. */
export function ApplyLaunchDetailPage({ dicCode }: { dicCode: string }) {
  const userModel = useModel(() => new UserModel());
  const approvalModel = useModel(() => new ApprovalModel());
  if (!userModel || !approvalModel) return null;

  const _loadApi = async (): Promise<UserMenu[] | null> => {
    await userModel.getUserInfo();
    const types = await approvalModel.queryApprovalType(dicCode);
    if (!types) return null;
    return types.map((type) => _createMenuItem(type.dicCode, type.image, type.isNew, type.dicName, getMenuUrl(type)));
  };

  return (
    <LoadWidget<UserMenu[]>
      loadApi={_loadApi}
      builder={(items) => (
        <div className="lh-apply-launch__category" data-testid="apply-category">
          <div style={{ height: 50, flex: 'none' }} />
          {WidgetFactory.buildCard(
            <div className="lh-apply-launch__grid">
              {items.map((item, i) => (
                <MenuItem key={i} item={item} />
              ))}
            </div>,
            { margin: '0 15px' },
          )}
          <div style={{ flex: 1 }} />
          {dicCode === ATTENDANCE_CATEGORY ? (
            <div className="lh-apply-launch__note">每月8日前可撤销上个月发起的申请</div>
          ) : null}
          <div style={{ height: 20, flex: 'none' }} />
        </div>
      )}
    />
  );
}
