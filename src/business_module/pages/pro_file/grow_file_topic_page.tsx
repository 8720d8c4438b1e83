/*
 * Fits the shared TopicEditorScreen to a single topic by giving it a state factory, a result for
 * going back and a step to run after saving. Both ways out return a summary built from the state's
 * page list.
 */
import { popIfTop } from '@/platform/navigator';
import { showSaved } from './public_pages/form_parts';
import { TopicEditorScreen } from './topic_editor/topic_editor_screen';
import { type GrowFileTopicPageProps, TopicPageState, topicSummary } from './topic_editor/topic_page_state';

export type { GrowFileTopicPageProps } from './topic_editor/topic_page_state';

/**
 * Kept outside the component so that the screen gets the same function on each render.
 */
const createState = (props: GrowFileTopicPageProps) => new TopicPageState(props);

/** The editor of one topic of a child's book. It closes with the topic's summary for its opener. */
export function GrowFileTopicPage(props: GrowFileTopicPageProps) {
  return (
    <TopicEditorScreen
      props={props}
      createState={createState}
      testId="grow-file-topic-page"
      formOffset={460}
      backResult={(s) => topicSummary(s.pageList)}
      saved={(s, layer, reload) =>
        showSaved(layer, () => {
          // The reload has to finish before the summary is taken, so that the opener gets the
          // pages as reloaded after the save.
          void (async () => {
            await reload();
            popIfTop(layer, topicSummary(s.pageList));
          })();
        })
      }
    />
  );
}
