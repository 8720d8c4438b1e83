import { defineEntity, type EntityType, firstRecords, t } from '@/base/utils/entity';
import type { FormOption } from '@/base/utils/form_table_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { Api } from '@/employee/api/api';
import { ChargingItem } from '@/employee/model/employee_entities';
import { optionsOf } from './recruit_qr_model';

/** The page size the semesters' request asks for. */
const SEMESTERS_ASKED = 1000;

/** One charge project offered for registration, with the period chosen for it. */
export const ChargeProjectEntity = defineEntity('ChargeProjectEntity', {
  id: t.int(),
  blocChargeId: t.int(),
  chargeForm: t.str(),
  chargeFormId: t.str(),
  chargeMoney: t.num(),
  chargeProject: t.str(),
  chargeType: t.str(),
  chargesExplain: t.str(),
  costType: t.str(),
  costTypeId: t.str(),
  /** "0" semester, "1" month, "2" day count, "3" per time. */
  sectionType: t.str(),
  soRecruitStudents: t.bool(),
  accountStartTime: t.str(),
  accountEndTime: t.str(),
  accountSectionId: t.str(),
  accountSectionName: t.str(),
});
export type ChargeProjectEntity = EntityType<typeof ChargeProjectEntity>;

/** Clears the chosen settlement period of a project. */
export function cleanSection(project: ChargeProjectEntity): void {
  project.accountStartTime = null;
  project.accountEndTime = null;
  project.accountSectionId = null;
  project.accountSectionName = null;
}

/** One bill of a prospective customer. */
export const RegistrationChargeEntity = defineEntity('RegistrationChargeEntity', {
  babyName: t.str(),
  customerId: t.int(),
  accountId: t.int(),
  telephone: t.str(),
  createTime: t.str(),
  accountCode: t.str(),
  total: t.num(),
  chargeForm: t.str(),
  qrValid: t.bool(),
  remark: t.str(),
  chargingItemsReq: t.nullableEntities(ChargingItem),
});
export type RegistrationChargeEntity = EntityType<typeof RegistrationChargeEntity>;

/** The text of a settlement-period kind. */
export function sectionTypeText(sectionType: string | null): string {
  return { '0': '学期', '1': '月份', '2': '天数', '3': '按次' }[sectionType ?? ''] ?? '';
}

/** Why a project cannot go into an item, or null when it can. */
export function refuseProject(
  project: ChargeProjectEntity,
  chosen: ReadonlyMap<number, ChargeProjectEntity>,
  itemCount: number,
): string | null {
  if (project.chargeMoney === null) return '该项目未配置费用';
  if (chosen.size <= 1 && itemCount === 1) return null;
  for (const other of chosen.values()) {
    if (other.costType !== project.costType) return '不同费用类型的收费项目需分别添加';
  }
  return null;
}

/** The missing period of a project, as its toast, or null when its period is complete. */
export function missingPeriod(project: ChargeProjectEntity): string | null {
  switch (project.sectionType) {
    case '0':
      return project.accountSectionId ? null : '请选择学期';
    case '1':
      return project.accountStartTime ? null : '请选择月份';
    case '2':
      if (!project.accountStartTime) return '请选择开始时间';
      return project.accountEndTime ? null : '请选择结束时间';
    default:
      return null;
  }
}

/** The sum of the chosen amounts; missing amounts count as nothing. */
export function totalMoney(chosen: Iterable<ChargeProjectEntity>): number {
  let sum = 0;
  for (const project of chosen) sum += project.chargeMoney ?? 0;
  return sum;
}

/** One line of the registration body. */
export function chargingItemReq(p: ChargeProjectEntity): Record<string, unknown> {
  return {
    projectId: p.id,
    chargesExplain: p.chargeProject,
    chargeMoney: p.chargeMoney ?? 0,
    costType: p.costTypeId,
    chargeForm: p.chargeForm,
    chargeFormId: p.chargeFormId,
    sectionType: p.sectionType,
    accountSectionId: p.accountSectionId,
    accountSectionName: p.accountSectionName,
    accountStartTime: p.accountStartTime,
    accountEndTime: p.accountEndTime,
  };
}

/** The recruiting charge projects, bills and payment QR codes. */
export class RecruitRegistrationModel extends BaseModel {
  /** The semesters: raw maps with "dateName" and "id", no more than the page the request asks for. */
  async getSemesterList(): Promise<Record<string, unknown>[]> {
    const data = (await Api.getSemesterList(this.cancelToken)) as { records?: unknown } | null;
    if (!Array.isArray(data?.records)) return [];
    return firstRecords(data.records as unknown[], 'getSemesterList', SEMESTERS_ASKED).filter(
      (r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r),
    );
  }

  /** The semesters as picker options: each one's name, bounded for drawing (its own as `ownName`), and its id's text. */
  async getSemesterOptions(): Promise<FormOption[]> {
    return optionsOf(await this.getSemesterList(), 'dateName', 'id');
  }

  async getChargeProjects(projectType: string, { soRecruitStudents = true } = {}): Promise<ChargeProjectEntity[]> {
    const data = (await Api.getfinancialChargeProjectList(projectType, this.cancelToken, soRecruitStudents)) as {
      records?: unknown;
    } | null;
    const records = data?.records;
    if (records === null || records === undefined) return [];
    if (!Array.isArray(records)) throw new Error('the charge projects are not a list');
    return ChargeProjectEntity.eachFromJson(records);
  }

  async addApplyAccount(
    customerId: number,
    kindergartenId: number,
    babyName: string,
    remark: string,
    projects: readonly ChargeProjectEntity[],
  ): Promise<void> {
    await Api.addApplyAccount(
      { customerId, kindergartenId, babyName, remark, chargingItemsReq: projects.map(chargingItemReq) },
      this.cancelToken,
    );
  }

  async getAccountInfo(customerId: number): Promise<RegistrationChargeEntity[]> {
    const data = await Api.getAccountInfo(customerId);
    if (!Array.isArray(data)) throw new Error('the bills are not a list');
    return firstRecords(data, 'RegistrationChargeEntity').map((x) => RegistrationChargeEntity.fromJson(x));
  }

  createAccountQRCode(customerId: number, accountId: number): Promise<unknown> {
    return Api.createAccountQRCode(customerId, accountId);
  }
}
