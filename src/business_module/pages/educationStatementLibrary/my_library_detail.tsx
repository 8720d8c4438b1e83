import { useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import type {
  EducationTopicDetailMessage,
  EducationTopicMessage,
} from '@/business_module/model/statement_library_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { navigator } from '@/platform/navigator';
import {
  ALL_LABEL_CODE,
  LibraryColumns,
  type MyLibraryView,
  mergeMyLibrary,
  newLabelsKey,
  selectChip,
  useLibraryList,
} from './library_lists';
import { MyLibraryCreatePage } from './my_library_create';

type Labels = EducationTopicMessage[];

/**
 * The personal library of the "我的语句库" tab: the user's favourites and own statements, merged or
 * apart; a filled heart removes a favourite, "使用" takes a statement, and under "我的创作" a tap on
 * a card opens it in the editor.
 */
export function MyLibraryDetail() {
  const { models, key, redraw, use, collect } = useLibraryList((k) => {
    MyLibraryDetail.childMyKey = k;
  });
  const state = useRef<{
    user: UserInfoEntity | null;
    view: MyLibraryView;
    shown: EducationTopicDetailMessage[];
    classes: NonNullable<MyLibraryView['creationClasses']>;
    selected: { code: number; name: string };
  }>({
    user: null,
    view: { labels: null, shown: [], creationClasses: null },
    shown: [],
    classes: new Map(),
    selected: { code: 0, name: '' },
  });
  if (!models) return null;
  const s = state.current;

  const _loadApi = async (): Promise<Labels | null> => {
    s.user = await models.userModel.getUserInfo();
    s.selected = { code: 0, name: '' };
    const { mySelect, mysearch } = MyLibraryDetail;
    const library = models.statementLibrary;
    let favourites: Labels | null = [];
    let creations = null;
    if (mySelect === 0 || mySelect === 1) favourites = await library.queryStatementLibraryMessage(0, 1, mysearch);
    if (mySelect === 0 || mySelect === 2)
      creations = await library.queryMyCreationLibraryMessage(s.user.employeePatriarchId, mysearch);
    const view = mergeMyLibrary(favourites, creations);
    s.view = view;
    s.shown = view.shown;
    if (view.creationClasses) s.classes = view.creationClasses;
    return view.labels;
  };

  const openCreation = async (detail: EducationTopicDetailMessage) => {
    if (MyLibraryDetail.mySelect !== 2) return;
    let { code, name } = s.selected;
    if (code === ALL_LABEL_CODE) {
      const own = s.classes.get(detail.id);
      code = own?.id ?? 0;
      name = code === 0 ? '' : (own?.name ?? '');
    }
    await navigator.push(
      <MyLibraryCreatePage
        id={detail.id ?? 0}
        classifyId={code}
        classifyName={name}
        title={detail.topicName ?? ''}
        content={detail.content ?? ''}
      />,
    );
    redraw();
  };

  return (
    <LoadWidget<Labels>
      ref={key}
      loadApi={_loadApi}
      builder={(labels) => (
        <LibraryColumns
          labels={labels}
          shown={s.shown}
          onChip={(label) => {
            const code = label.lableCode ?? 0;
            s.selected = code >= 1 ? { code, name: label.lableName ?? '' } : { code: 0, name: '' };
            s.shown = selectChip(labels, label, s.view.shown);
            redraw();
          }}
          heart="remove"
          onHeart={(d) => void collect(d, 0)}
          onUse={(d) => void use(d)}
          onCard={(d) => void openCreation(d)}
        />
      )}
    />
  );
}

/** The search text of both queries. */
MyLibraryDetail.mysearch = '';
/** 0 favourites and creations ("全部"), 1 favourites ("我的收藏"), 2 creations ("我的创作"). */
MyLibraryDetail.mySelect = 0;
/** The loader of the list on screen; the library page and the editor reload the list through it. */
MyLibraryDetail.childMyKey = newLabelsKey();
