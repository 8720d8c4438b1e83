/*
 * Lists the posts behind one ranking entry, page by page, with the dates and id handed over by its
 * opener. Each page request reads the channels and the user, builds a fresh query, and turns the
 * answer into posts for the list. The user is kept in a ref because the cards need it when they
 * are drawn, after the request has returned.
 */
import { useRef } from 'react';
import { TextPool } from '@/base/utils/entity';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage, labelFilter, postsOf } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ActivityQueryMOdel } from './activity_query';
import { CirclePageFrame, postKey } from './class_circle_parts';
import { NewClassCircleMessageCardPage } from './new_class_circle_message_card_page';

export interface ClassCircleStatisticsDetailProps {
  /** The ranking entry's id: a class of a kindergarten's user, else a kindergarten. */
  classId: number;
  /**
   * The page's title, not a CSS class.
   */
  className: string;
  orgId: number | null;
  startTime: string | null;
  endTime: string | null;
}

/** One ranking entry's posts over the ranking's dates. */
export function ClassCircleStatisticsDetail({
  classId,
  className,
  orgId,
  startTime,
  endTime,
}: ClassCircleStatisticsDetailProps) {
  // The list is rendered only when all three models exist; `_startQuery` relies on that for its
  // `!` marks.
  const activityMessage = useModel(() => new ActivityMessage());
  const queryModel = useModel(() => new ActivityQueryMOdel());
  const userModel = useModel(() => new UserModel());
  const user = useRef<UserInfoEntity | null>(null);
  const listKey = useRef<ListRefreshState<ClassCircleActivityContent>>(null);
  const texts = useRef(new TextPool());

  const _startQuery = async (page: number): Promise<PageData<ClassCircleActivityContent>> => {
    const m = activityMessage!;
    try {
      // Awaited for its effect on the model, not for its result: `m.lableIds` is read for the
      // filter only afterwards.
      await m.getChannels(orgId, 1);
      const me = await userModel!.getUserInfo();
      user.current = me;
      const query = queryModel!.getActivityQuery();
      query.activityLable = labelFilter(m.lableIds);
      // The same id goes into different fields by the user's type: for 12, type '3' sends
      // `classId` "12", while others send `orgIds` [12].
      if (me.orgType === '3') query.classId = String(classId);
      else query.orgIds = [classId];
      query.startTime = startTime;
      query.endTime = endTime;
      const answer = await m.getClassCircleActivityList(page, query, 0);
      // Later pages share the pool of the first; a reload starts a new one, but only once its
      // answer is in, so a failed reload leaves the old pool in place.
      if (page === 1) texts.current = new TextPool();
      return new PageData({ total: answer.pages ?? 1, nextPage: page + 1, items: postsOf(answer, texts.current) });
    } catch (e) {
      m.toastError(e);
      // A failure becomes an empty page, not a rejection, and `nextPage` stays at the page that
      // failed: a failed page 3 names 3 again, not 4.
      return new PageData({ total: 1, nextPage: page, items: [] });
    }
  };

  // `_startQuery` sets the user before it returns any posts, so a post to draw normally has one;
  // without it nothing is drawn.
  const buildItem = (_index: number, post: ClassCircleActivityContent) =>
    user.current && activityMessage ? (
      <NewClassCircleMessageCardPage
        key={postKey(post)}
        content={post}
        onOpen={() => undefined}
        userInfo={user.current}
        activityMessage={activityMessage}
        isParent={2}
        babyId={0}
      />
    ) : null;

  return (
    <CirclePageFrame title={className} testId="class-circle-statistics-detail">
      {activityMessage && queryModel && userModel ? (
        <ListRefresh<ClassCircleActivityContent>
          ref={listKey}
          requestApi={_startQuery}
          renderItem={buildItem}
          showNoMoreData
          className="lh-circle-list"
        />
      ) : null}
    </CirclePageFrame>
  );
}
