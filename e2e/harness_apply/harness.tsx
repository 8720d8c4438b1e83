// A test page for the browser tests (never part of the app): the stored applications of the demo
// director, opened in their forms to be changed (also the open ones and close-outs, which the
// records list offers no "修改" for). It shows the changes the forms announce.
import { useState } from 'react';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

const STORED: [string, string][] = [
  ['外出 2024-03-14 区教育局（审批中）', '/apply/forms/goOutTrip?id=5201&applyType=GOOUT'],
  ['外出 2024-03-06 银行（已通过）', '/apply/forms/goOutTrip?id=5202&applyType=GOOUT'],
  ['出差 上海 · 销差', '/apply/forms/businessTrip?id=5301&isReimbursment=1'],
  ['出差 南京 · 修改销差', '/apply/forms/businessTrip?id=5302&isReimbursment=1&isModifyReimbursment=1'],
  ['请假 2024-03-12 病假', '/apply/forms/employeeAskForLeave?id=5101'],
  ['补卡 2024-03-05', '/apply/forms/makeUpTheCard?id=5401'],
  ['加班 2024-03-09 外勤', '/apply/forms/workOverTimeRequest?id=5501'],
  ['调班 2024-03-20', '/apply/forms/changeShifts?id=5601'],
  ['支付 办公用品（已驳回）', '/apply/forms/reimbursementRequest?id=7101'],
  ['关联出差', '/apply/reimbusement/businessTripSelection'],
  ['外出 id 为空', '/apply/forms/goOutTrip?id='],
  ['出差 isReimbursment 为空', '/apply/forms/businessTrip?isReimbursment='],
];

/** The business ids of the trips a selection handed back. */
function pickedTrips(value: unknown): string {
  if (!Array.isArray(value)) return 'null';
  return value.map((t: { applyBusinessId?: number }) => t.applyBusinessId).join(',');
}

function Harness() {
  const [changed, setChanged] = useState<number[]>([]);
  const [picked, setPicked] = useState('');
  useApplicationEvent('ApplyModifyEvent', (e) => setChanged((list) => [...list, e.businessId]));
  return (
    <RouteLinks
      title="申请记录"
      links={STORED}
      announced={changed.join(',')}
      announcedTestId="modify-events"
      onResult={(value) => setPicked(pickedTrips(value))}
    >
      <div data-testid="picked-trips" style={{ padding: 16, color: '#5E5E5E', fontSize: 13 }}>
        {picked}
      </div>
    </RouteLinks>
  );
}

mountRoutesHarness(<Harness />);
