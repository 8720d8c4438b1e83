import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { GrowFileBabyAlbumPage } from './grow_file_baby_album_page';

freshSession('bearer baby-album-test');
afterEach(() => navigator.reset());

const open = (isComplete: string, isAudit?: number) =>
  openPage(
    <GrowFileBabyAlbumPage
      topicChooseId={3}
      proFileId={511}
      babyMessage={ProFileBabyMessage.create({ id: 7302, babyId: 1102, babyName: '钱浩然', isComplete })}
      proFileContent={AddProFileModelContent.create({ id: 511 })}
      beginMonth="2024-09"
      endMonth="2025-01"
      isAudit={isAudit}
    />,
  );

describe("a child's book", () => {
  it.each([
    ['the teacher', '2', undefined],
    ['the director on an unpublished book', '1', 1],
  ])('offers %s no print confirmation', (_, isComplete, isAudit) => {
    open(isComplete, isAudit);
    expect(screen.getByText('钱浩然的成长记录')).toBeVisible();
    expect(screen.queryByRole('button', { name: '确认打印' })).toBeNull();
  });

  it('lets the director confirm a published book, closing only once it is confirmed', async () => {
    open('2', 1);
    const toast = vi.spyOn(Toast, 'show');
    const post = vi.spyOn(NetUtils, 'post');
    fake.faults.add({ path: '/mobile/proFileApp/proFileAudit', status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '确认打印' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything()));
    expect(navigator.pages()).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认打印' })));
    await waitFor(() => expect(navigator.pages()).toHaveLength(1));
    const sent = (params: unknown) => (params as { list: { id: number }[] }).list.map((r) => r.id);
    expect(post.mock.calls.map(([path, args]) => [path, sent(args?.params)])).toEqual([
      ['/proFileApp/proFileAudit', [7302]],
      ['/proFileApp/proFileAudit', [7302]],
    ]);
  });
});
