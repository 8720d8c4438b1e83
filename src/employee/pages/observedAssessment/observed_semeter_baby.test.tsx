/*
 * Opens a child's semester records and checks which child and ids reach the editor from a record
 * card and from "新增". The record list is a canned answer and `navigator.push` is replaced by a
 * spy, so no editor is rendered. Both taps happen on one page: the second works only after the
 * first push has resolved and the page has cleared its guard.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ObservedBabyChangeList } from '@/employee/model/observed/observed_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { ObservedSemeterBabyPage } from './observed_semeter_baby';

freshSession('bearer unit-teacher');
afterEach(() => navigator.reset());

// The view's child, and a record of the list that names another child (another grade and age).
const VIEW_CHILD = ObservedBabyChangeList.fromJson({
  babyId: 501,
  babyName: '王小乐',
  babyFilePath: 'baby/501.jpg',
  grade: '大班',
  babyAge: '5岁',
});
/**
 * Differs from the view's child in each compared field, and its `observedId` is 71 against the
 * view's 70, so mixing up the two sources fails the test.
 */
const RECORD = {
  observedId: 71,
  babyObservedId: 8801,
  babyId: 502,
  babyName: '李朵朵',
  babyFilePath: 'baby/502.jpg',
  grade: '中班',
  babyAge: '4岁',
  observedDate: '2024-05-10',
  observedStatus: 0,
  fieldName: '健康',
  observedName: '张老师',
};

/** The editor's child as the page pushes it. */
function editorChild(element: unknown) {
  // The pushed value is a React element, whose props can be read without rendering it.
  const { babyId, babyName, babyFilePath, grade, babyAge, mode, observedId, babyObservedId } = (
    element as ReactElement<Record<string, unknown>>
  ).props;
  return { babyId, babyName, babyFilePath, grade, babyAge, mode, observedId, babyObservedId };
}

describe("a child's semester records open the editor", () => {
  it('on the child of the record tapped, and "新增" on the view\'s child', async () => {
    fake.faults.add({
      path: '/mobile/observed/querySemeterBabyObservedList',
      json: { code: '000000', data: [RECORD] },
    });
    openPage(
      <ObservedSemeterBabyPage babyInfo={VIEW_CHILD} observedId={70} semesterId={12} orgId={103} workType={1} canAdd />,
    );
    const card = await screen.findByTestId('observed-record');
    // Resolves at once, so the page goes straight on to its reload.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null);

    fireEvent.click(card);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(editorChild(push.mock.calls[0]![0])).toEqual({
      babyId: 502,
      babyName: '李朵朵',
      babyFilePath: 'baby/502.jpg',
      grade: '中班',
      babyAge: '4岁',
      mode: 0,
      observedId: 71,
      babyObservedId: 8801,
    });

    // The first tap ends in a reload, so the card is awaited again.
    await screen.findByTestId('observed-record');
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // A new record has no `babyObservedId`; `toEqual` treats an undefined key like an absent one.
    expect(editorChild(push.mock.calls[1]![0])).toEqual({
      babyId: 501,
      babyName: '王小乐',
      babyFilePath: 'baby/501.jpg',
      grade: '大班',
      babyAge: '5岁',
      mode: 1,
      observedId: 70,
      babyObservedId: undefined,
    });
  });
});
