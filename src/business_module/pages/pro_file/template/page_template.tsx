import type { ComponentType } from 'react';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { HomelandPage } from './homeland_page';
import { NewObservedPage } from './new_observed_page';
import {
  FirstPage,
  ForthPage,
  NewFirstPage,
  NewForthPage,
  NewSecondPage,
  NewThirdPage,
  SecondPage,
  ThirdPage,
} from './photo_pages';
import type { TemplateName } from './template_choice';
import { NewTopicPage, TopicPage } from './topic_pages';
import { TopicPhotoPage } from './topic_photo_page';

export interface PageTemplateProps {
  map: ProFilePageMap;
  /** A photo-topic book's colour text ("A,R,G,B"). */
  topicColor?: string | null;
  /** The label of the topic a photo-topic page belongs to. */
  topicLabel?: string | null;
}

/** The thirteen page templates by name. */
export const TEMPLATES: Record<TemplateName, ComponentType<PageTemplateProps>> = {
  FirstPage,
  SecondPage,
  ThirdPage,
  ForthPage,
  NewFirstPage,
  NewSecondPage,
  NewThirdPage,
  NewForthPage,
  TopicPage,
  NewTopicPage,
  HomelandPage,
  NewObservedPage,
  TopicPhotoPage,
};

/** One page drawn by the template `name`. */
export function PageTemplate({ name, ...props }: PageTemplateProps & { name: TemplateName }) {
  const Template = TEMPLATES[name];
  return <Template {...props} />;
}
