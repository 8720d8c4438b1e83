import { TopicPhotoMovesPage, type TopicPhotoMovesProps } from './topic_photo_moves_page';

export interface RegainProFileClassCirclePhotoesPageProps extends TopicPhotoMovesProps {
  /** The organisation whose class-circle labels the filter offers. */
  orgId: number | null;
}

/** "照片移除": takes the ticked photos out of a growth book's topics; its bar opens "照片恢复". */
export function RegainProFileClassCirclePhotoesPage(props: RegainProFileClassCirclePhotoesPageProps) {
  return <TopicPhotoMovesPage kind="regain" {...props} />;
}
