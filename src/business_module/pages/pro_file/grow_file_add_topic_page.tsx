import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { popIfTop } from '@/platform/navigator';
import { AddTopicPageState } from './topic_editor/add_topic_page_state';
import { TopicEditorScreen } from './topic_editor/topic_editor_screen';
import type { GrowFileTopicPageProps } from './topic_editor/topic_page_state';

export interface GrowFileAddTopicPageProps {
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
  fileType: string | null;
  /** 0 from the catalogue. */
  topicId: number;
}

const createState = (props: GrowFileTopicPageProps) => new AddTopicPageState(props);

/**
 * A new topic of a child's book: its first page with the topic's texts and photo pages after it,
 * sent in one save. It closes with true once saved.
 */
export function GrowFileAddTopicPage(props: GrowFileAddTopicPageProps) {
  return (
    <TopicEditorScreen
      props={props}
      createState={createState}
      testId="grow-file-add-topic-page"
      formOffset={440}
      backResult={() => null}
      saved={(_s, layer) =>
        // Only "确定" closes it: the saved pages must not be sent again from the page.
        PopModelUtils.showAlert(
          layer,
          '',
          '保存成功',
          [
            <AlertAction key="ok" color="#42D17B" onPressed={() => popIfTop(layer, true)}>
              确定
            </AlertAction>,
          ],
          { barrierDismissible: false },
        )
      }
    />
  );
}
