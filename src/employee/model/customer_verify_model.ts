import { BaseModel } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { Api } from '@/employee/api/api';
import { VerificationRecordsEntity } from '@/employee/model/employee_entities';

/** The arrival checks: an invitation by its code, the confirmations, and the two dictionaries they choose from. */
export class CustomerVerifyModel extends BaseModel {
  private readonly commonModel = new CommonModel();
  private inviteForms: DictionaryInfo[] | null = null;
  private consumeTypes: DictionaryInfo[] | null = null;

  override dispose(): void {
    this.commonModel.dispose();
    super.dispose();
  }

  /** The card's choice when it has an invitation form; otherwise "请选择邀约类型" and none. */
  requireInvitation(
    choice: { invitationForm: string | null; consumeType: string | null } | null,
  ): { invitationForm: string; consumeType: string | null } | null {
    if (!choice?.invitationForm) {
      this.toast('请选择邀约类型');
      return null;
    }
    return { invitationForm: choice.invitationForm, consumeType: choice.consumeType };
  }

  /** The invitation of the code as typed; none when the server knows no such code. */
  async queryVerificationRecords(code: string): Promise<VerificationRecordsEntity | null> {
    const data = await Api.getVerificationList(code, this.cancelToken);
    if (data === null || data === undefined) return null;
    const record = VerificationRecordsEntity.fromJson(data);
    return record.id === null ? null : record;
  }

  async startVerify(
    id: number | null,
    inviteId: number | null,
    invitationForm: string | null,
    consumeType: string | null,
  ): Promise<void> {
    await Api.messagesVerification({ id, inviteId, invitationForm, consumeType });
  }

  async babyArriveKindergarten(
    customerId: number | null,
    invitationForm: string | null,
    consumeType: string | null,
  ): Promise<void> {
    await Api.babyArriveKindergarten({ customerId, invitationForm, consumeType });
  }

  async modifyVerify(id: number, invitationForm: string | null, consumeType: string | null): Promise<void> {
    await Api.updateFollowUp({ id, invitationForm, consumeType });
  }

  /** The invitation forms ("YYXS"), loaded once. */
  async getAllInviteForm(): Promise<DictionaryInfo[]> {
    this.inviteForms ??= await this.commonModel.getDictionaryInfo('YYXS');
    return this.inviteForms;
  }

  /** The consume types ("XFLX"), loaded once. */
  async getAllConsumeType(): Promise<DictionaryInfo[]> {
    this.consumeTypes ??= await this.commonModel.getDictionaryInfo('XFLX');
    return this.consumeTypes;
  }
}
