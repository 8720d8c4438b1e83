import { TopicPhotoMovesPage, type TopicPhotoMovesProps } from './topic_photo_moves_page';

export type RecoverProFileClassCirclePhotoesPageProps = TopicPhotoMovesProps;

/** "照片恢复": puts photos taken out of a growth book's topics back into it. */
export function RecoverProFileClassCirclePhotoesPage(props: RecoverProFileClassCirclePhotoesPageProps) {
  return <TopicPhotoMovesPage kind="recover" {...props} />;
}
