import { ApplicationEvent } from '@/business_module/event/application_event';
import { UserBoundModel, UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import {
  UserPoint,
  UserPointDetail,
  UserPointRank,
  WorkAreaEntity,
  WorkareaLocation,
} from '@/employee/model/employee_entities';

export { WorkAreaEntity } from '@/employee/model/employee_entities';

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
  /** The work-area tree, filled by the tree query of the features that need it. */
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
    await Api.changeWorkArea(entity.orgId, this.cancelToken);
    this.clean();
    const user = await this.userModel.getUserInfo();
    selectedWorkAreaEntity = fromUser(user);
    ApplicationEvent.event.fire('WorkAreaEntity', entity);
    return entity;
  }

  /** Forgets the selection, the cached user, the tree and the class selections of the old work area. */
  clean(): void {
    selectedWorkAreaEntity = null;
    UserModel.cleanUserInfo();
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
