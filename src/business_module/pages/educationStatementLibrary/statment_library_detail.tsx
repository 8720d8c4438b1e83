import { useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import type {
  EducationTopicDetailMessage,
  EducationTopicMessage,
} from '@/business_module/model/statement_library_model';
import { buildSystemLabels, LibraryColumns, newLabelsKey, selectChip, useLibraryList } from './library_lists';

type Labels = EducationTopicMessage[];

/**
 * The system library of the "系统语句库" tab: label chips and their statements for the fit type and
 * search text the library page set; a heart collects a statement, "使用" takes it.
 */
export function StatementLibraryDetail() {
  const { models, key, redraw, use, collect } = useLibraryList((k) => {
    StatementLibraryDetail.childKey = k;
  });
  const view = useRef<{ shown: EducationTopicDetailMessage[]; all: EducationTopicDetailMessage[] }>({
    shown: [],
    all: [],
  });
  if (!models) return null;

  const _loadApi = async (): Promise<Labels | null> => {
    await models.userModel.getUserInfo();
    const answer = await models.statementLibrary.queryStatementLibraryMessage(
      StatementLibraryDetail.systemSelect,
      StatementLibraryDetail.collect ? 1 : 0,
      StatementLibraryDetail.search,
    );
    const built = buildSystemLabels(answer);
    if (!built) return null;
    view.current = { shown: built.shown, all: built.shown };
    return built.labels;
  };

  return (
    <LoadWidget<Labels>
      ref={key}
      loadApi={_loadApi}
      builder={(labels) => (
        <LibraryColumns
          labels={labels}
          shown={view.current.shown}
          onChip={(label) => {
            view.current.shown = selectChip(labels, label, view.current.all);
            redraw();
          }}
          heart="toggle"
          onHeart={(d) => void collect(d, d.isCollect === 1 ? 0 : 1)}
          onUse={(d) => void use(d)}
        />
      )}
    />
  );
}

/** The search text of the system list ("" for none). */
StatementLibraryDetail.search = '';
/** The fit type: 0 all, 1 家园沟通, 2 班级圈, 3 成长记录册. */
StatementLibraryDetail.systemSelect = 0;
/** Favourites only; the library page clears it when it opens. */
StatementLibraryDetail.collect = false;
/** The loader of the list on screen; reloading through it reloads the list. */
StatementLibraryDetail.childKey = newLabelsKey();
