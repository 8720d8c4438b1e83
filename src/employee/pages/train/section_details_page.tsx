/*
 * Shows one chapter with its player, text and attachments, and reports it to the server as
 * studied. The report is part of the load: _loadApi sends it first and reads the user afterwards,
 * and LoadWidget shows the content built from the props. The loaded user is not used by that
 * content.
 */
import { LoadWidget } from '@/base/widgets/load_widget';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { HtmlView } from '@/business_module/widgets/html_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import type { ChapterFromEntity, CourseDetailsEntity } from '@/employee/model/employee_entities';
import { ChapterAttachments } from './chapter_attachments';
import { ChapterPlayer } from './chapter_media';
import { sectionStudyKind } from './course_texts';
import { useTrainModels } from './train_hooks';
import './train.css';

export interface SectionDetailsPageProps {
  /** The chapter, the course page's own entity. */
  chapter: ChapterFromEntity;
  /**
   * Supplies the course id, both for the study report and for the player.
   */
  courseDetails: CourseDetailsEntity;
  organizationName: string;
}

/** One chapter of a course of several: its media, name, organisation, text and attachments. */
export function SectionDetailsPage({ chapter, courseDetails, organizationName }: SectionDetailsPageProps) {
  const models = useTrainModels();
  // Derived from the surrounding theme and handed to everything below through Theme, the app bar
  // included.
  const theme = StyleResources.primaryTheme(useTheme());

  /** Tells the server the section was studied (once per load), then reads the user. */
  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      // Comes before the user is read, so a failed report ends the load and the chapter is not
      // shown. If only the user read fails, the report has already gone out, and a new load sends
      // it again.
      await Api.insertSectionStudy(courseDetails.id, chapter.id, sectionStudyKind(chapter));
      return await models!.userModel.getUserInfo();
    } catch (error) {
      console.debug('section load failed', errorText(error));
      throw error;
    }
  };

  // Called only by the LoadWidget that is mounted once the models exist, so `models!` holds here.
  // A missing name or text becomes an empty string.
  const _buildLoadWidgetChild = () => (
    <div className="lh-section-details__scroll">
      <ChapterPlayer chapter={chapter} courseId={courseDetails.id} trainModel={models!.trainModel} small />
      <div className="lh-section-details__content">
        <div className="lh-section-details__name">{chapter.chapterName ?? ''}</div>
        <div className="lh-section-details__org">{organizationName}</div>
        <div style={{ height: 10 }} />
        <HtmlView className="lh-course-details__html" html={chapter.courseIntroduce ?? ''} />
        <ChapterAttachments files={chapter.modelFileForm} wrapNames />
      </div>
    </div>
  );

  // The app bar stands outside LoadWidget and is drawn even while the models are missing.
  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-section-details" data-testid="section-details-page">
        {WidgetFactory.buildAppBar({ title: '', centerTitle: true })}
        <div className="lh-section-details__body">
          {models ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildLoadWidgetChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
