import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';

const SEALS: Record<number, string> = {
  1: 'ic_approval_pass.png',
  2: 'ic_approval_rejected.png',
  5: 'ic_approval_revoke.png',
};

/** The stamp of a decided request (1 passed, 2 rejected, 5 revoked), 61 × 51; any other state draws nothing. */
export function buildApprovalStateSeal(state: number | null | undefined): ReactNode {
  const name = state === null || state === undefined ? undefined : SEALS[state];
  if (!name) return <span data-testid="approval-seal-none" />;
  return (
    <img src={AssetsUtils.image(name)} width={61} height={51} alt="" data-testid="approval-seal" data-seal={name} />
  );
}
