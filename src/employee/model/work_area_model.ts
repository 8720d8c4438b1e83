import { cascadePickerData, nodeAtPosition, resolveCascadePositions } from '@/base/utils/cascade_tree';
import { NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { WorkAreaEntity } from '@/business_module/model/entities';
import { UserBoundModel, UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import {
  UserPoint,
  UserPointDetail,
  UserPointRank,
  WorkAreaSpaceEntity,
  WorkareaLocation,
} from '@/employee/model/employee_entities';

export { WorkAreaEntity } from '@/business_module/model/entities';

/** What a picked work area without its id shows: it cannot be sent. */
export const NO_WORK_AREA_ID_TEXT = '该园所信息不全，无法选择';

/** The work area saved by the last change in this run; shared by every instance. */
let selectedWorkAreaEntity: WorkAreaEntity | null = null;

function fromUser(user: {
  orgId: number | null;
  orgName: string | null;
  orgType: string | null;
  orgCode: string | null;
}) {
  return WorkAreaEntity.create({
    orgId: user.orgId,
    orgName: user.orgName,
    orgType: user.orgType,
    orgCode: user.orgCode,
  });
}

/** The current work area: what the user acts in, as the server holds it. */
export class WorkAreaModel extends UserBoundModel {
  /** The work-area tree as the last `getWorkAreasTree` received it: nodes {orgId, orgName, children}. */
  workAreaTree: unknown[] | null = null;

  /** The user's work areas, in the server's order. */
  async getAll(): Promise<WorkAreaEntity[]> {
    const data = await Api.getWorkAreasScaleRes(this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getWorkAreasScaleRes: the answer is not a list');
    return WorkAreaEntity.listFromJson(data);
  }

  /** The saved selection, else a new entity made from the current user's organisation. */
  async getSelected(): Promise<WorkAreaEntity> {
    if (selectedWorkAreaEntity) return selectedWorkAreaEntity;
    return fromUser(await this.userModel.getUserInfo());
  }

  /**
   * Makes the entity the current work area on the server, forgets what hung on the old one, reloads
   * the user (who now carries the new organisation) and announces the entity on the bus.
   */
  async saveSelected(entity: WorkAreaEntity): Promise<WorkAreaEntity> {
    await Api.changeWorkArea(entity.orgId);
    this.clean();
    const user = await this.userModel.getUserInfo();
    selectedWorkAreaEntity = fromUser(user);
    ApplicationEvent.event.fire('WorkAreaEntity', entity);
    return entity;
  }

  /** The user's work-area tree as the data of the cascading wheels; the tree itself is kept for the way back. */
  async getWorkAreasTree(): Promise<unknown[]> {
    const data = await Api.getWorkAreasTree(this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getWorkAreasScaleTree: the answer is not a list');
    this.workAreaTree = data;
    return this._workAreaData(data, []);
  }

  /**
   * The work areas that the wheels' positions pick in the kept tree: [orgIds, orgNames], the deepest
   * last; an area without its id has null.
   */
  getWorkAreaForSelection(indexes: readonly number[]): [(number | null)[], string[]] {
    return resolveCascadePositions(this.workAreaTree ?? [], indexes, 'orgId', 'orgName');
  }

  /** The element of the list at the position, or null. */
  findWorkAreaForIndex<T>(index: number, list: readonly T[]): T | null {
    return nodeAtPosition(index, list);
  }

  _workAreaData(nodes: readonly unknown[], out: unknown[]): unknown[] {
    return cascadePickerData(nodes, 'orgName', out);
  }

  /** The kindergartens that a customer-service employee looks after. */
  async getKindergartenByKf(employeeId: string): Promise<WorkAreaEntity[]> {
    const data = await Api.getKindergartenByKf(employeeId, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getKindergartenByKf: the answer is not a list');
    return WorkAreaEntity.listFromJson(data);
  }

  /** Every organisation of the type ("3" kindergartens, "2" regions). */
  async getWorkAreaSpaceByType(type: string): Promise<WorkAreaSpaceEntity[]> {
    const data = await Api.getKindergartenByType(type, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getKindergartenById: the answer is not a list');
    return WorkAreaSpaceEntity.listFromJson(data);
  }

  /**
   * Forgets the selection, the cached user, the tree, the class selections and the kept reads
   * (class lists among them) of the old work area.
   */
  clean(): void {
    selectedWorkAreaEntity = null;
    UserModel.cleanUserInfo();
    NetUtils.forgetKeptReads();
    this.workAreaTree = null;
    void new ClazzModel().clean();
  }

  /** The clock-in settings of a work area, in the server's order; an answer that is not a list fails. */
  async queryWorkAreaLocation(orgId: number | null): Promise<WorkareaLocation[]> {
    const data = await Api.queryWorkAreaLocation(orgId, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('queryWorkAreaLocation: the answer is not a list');
    return WorkareaLocation.listFromJson(data);
  }

  /** The user's points and rank; an answer that is not an object fails. */
  async queryUserPoint(): Promise<UserPoint> {
    return UserPoint.fromJson(await Api.queryUserPoint(this.cancelToken));
  }

  /** One page of the user's point records; an answer that is not an object fails. */
  async queryUserPointDetail(page: number): Promise<UserPointDetail> {
    return UserPointDetail.fromJson(await Api.queryUserPointDetail(page, this.cancelToken));
  }

  /** A semester's ranking, in the server's order; an answer that is not a list fails. */
  async queryUserPointRank(semesterId: number | null): Promise<UserPointRank[]> {
    const data = await Api.queryUserPointRank(semesterId, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('queryUserPointRank: the answer is not a list');
    return UserPointRank.listFromJson(data);
  }
}
