/*
 * Follows a payment made in another app by listening for app resume. Each resume asks the model,
 * payStatusOf turns the answer into a status and a text, and PayResult draws them.
 */
import { useEffect, useState } from 'react';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { appLifecycle } from '@/platform/app_lifecycle';
import { payStatusOf } from './parent_pay_state';
import { PayResult } from './pay_result';

export interface AlipaySuccessPageProps {
  accountId: number | null;
  accountCode: string | null;
  payType: string;
  trantNo: string | null;
  marchantNo: string | null;
}

/**
 * Waits for an aggregator payment: each return to the app asks the server for its state. Only the
 * latest question counts; an unpaid one is closed, and shows "付款失败" even when closing fails.
 */
export function AlipaySuccessPage({ accountId, accountCode, payType, trantNo, marchantNo }: AlipaySuccessPageProps) {
  const [state, setState] = useState<{ status: 0 | 1 | 2; text: string }>({ status: 0, text: '支付中' });

  // Nothing is asked on mount, so the first text stays until the app resumes once.
  useEffect(() => {
    const model = new AddProFileModel();
    // With questions 1 and 2 open, the answer to 1 finds `latest` at 2 and is dropped.
    let latest = 0;
    const check = async () => {
      const ask = ++latest;
      let answer: string | null;
      try {
        answer = await model.queryAccountPayStatus(accountId, accountCode, payType);
      } catch (error) {
        if (ask === latest) model.toastError(error);
        return;
      }
      if (ask !== latest || model.isDisposed) return;
      const next = payStatusOf(answer);
      setState(next);
      // Runs after setState, so the result is on screen before the close is answered. Without a
      // trantNo no close is sent.
      if (next.status === 2 && trantNo) {
        try {
          await model.closeAccountPayStatus(trantNo, marchantNo);
        } catch (error) {
          if (ask === latest) model.toastError(error);
        }
      }
    };
    const unsubscribe = appLifecycle().onResume(() => void check());
    return () => {
      unsubscribe();
      model.dispose();
    };
  }, [accountId, accountCode, payType, trantNo, marchantNo]);

  // `paid` has three values: null while waiting, true for status 1, false for status 2.
  return (
    <PayResult title={state.text} paid={state.status === 0 ? null : state.status === 1} testId="alipay-success-page" />
  );
}
