/*
 * Checks the approval time line both as rendered output and through its width, line-height and
 * colour helpers. Steps are built from plain JSON fields, and the rendered connector heights are
 * compared with the same text measurement the widget uses. The last case fixes the window width,
 * so its expected numbers can be literal.
 */
import { render, screen } from '@testing-library/react';
import { MeasureUtils } from '@/base/utils/measure_utils';
import { ApprovalNode } from '@/employee/model/approval/approval_node_list';
import {
  ApproverListWidget,
  approverContentWidth,
  calculateIndicateLineHeight,
  stepStatusColor,
} from './approver_list_widget';

const node = (fields: Record<string, unknown>) => ApprovalNode.fromJson(fields);

describe('the approval flow', () => {
  it("joins each approver to the next: 15 without a remark, the remark's height and 17 with one, none under the last", () => {
    const remark = '情况属实，同意。请注意补充病假证明材料。';
    render(
      <ApproverListWidget
        flowStepList={[
          node({
            approver: { employeeName: '王五', positionName: '保教主任' },
            stepStatus: 1,
            stepStatusName: '已通过',
          }),
          node({ approver: { employeeName: '林晓梅' }, remarks: remark, stepStatus: 0, stepStatusName: '审批中' }),
          node({ stepStatus: -1, stepStatusName: '待审批', checkTime: '2021-03-04 09:05:00' }),
        ]}
      />,
    );
    // Must equal the widget's default `paddingHor`, since the render passes none; another width
    // could wrap the remark differently and change its measured height.
    const width = approverContentWidth(60);
    const lines = screen.getAllByTestId('approver-line').map((l) => (l as HTMLElement).style.height);
    expect(lines).toEqual(['15px', `${MeasureUtils.computeTextHeight(remark, 14, width) + 17}px`, '0px']);
    expect(screen.getAllByTestId('approver-remark').map((r) => r.textContent)).toEqual([remark]);
    const steps = screen.getAllByTestId('approver-step');
    // `textContent` joins name, position, state and time without separators, and absent fields add
    // nothing. The time drops year and seconds.
    expect(steps.map((s) => s.textContent)).toEqual(['王五保教主任已通过', '林晓梅审批中', '待审批03.04 09:05']);
    // A step without an approver keeps its place with the placeholder.
    expect(steps[2]!.querySelector('[data-testid="avatar-placeholder"]')).not.toBeNull();
  });

  // 9 and null have no case of their own and take the default colour.
  it.each([
    [-1, '#A0A4A2'],
    [0, '#FBB04F'],
    [1, '#42D17B'],
    [2, '#E5645A'],
    [4, '#28B6F1'],
    [9, '#060805'],
    [null, '#060805'],
  ])('a step in state %s is named in %s', (state, color) => {
    expect(stepStatusColor(state)).toBe(color);
  });

  it("takes the layout's room from the screen width, and draws nothing without steps", () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // The screen width is read again after a resize.
    window.dispatchEvent(new Event('resize'));
    // 375 - 38 for the line's column - 50 = 287; with 60 it is 277.
    expect(approverContentWidth(50)).toBe(287);
    expect(approverContentWidth(60)).toBe(277);
    expect(calculateIndicateLineHeight('', false, 277)).toBe(15);
    // Being last is tested before the remark, so even a step with one gets 0.
    expect(calculateIndicateLineHeight('长', true, 277)).toBe(0);
    vi.restoreAllMocks();
    for (const list of [null, []]) {
      const { container } = render(<ApproverListWidget flowStepList={list} />);
      expect(container).toBeEmptyDOMElement();
    }
  });
});
