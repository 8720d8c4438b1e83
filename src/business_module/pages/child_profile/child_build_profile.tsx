/*
 * Lists a child's enrolment answers on a card, each as a name with either text or pictures. The
 * user model comes first, because the profile model that fetches the answers is made from it; the
 * loader is therefore rendered only once the user model exists, which is what the non-null
 * assertion in load relies on.
 */
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { type BabyBuildList, BUILD_PICTURE_TYPE } from '@/business_module/model/entity/baby_build_list';
import { UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ProfileFormFrame, profileModelFor } from './profile_form_frame';

/** "报名资料": the child's enrolment answers, read only; a picture opens the picture browser. */
export function ChildBuildProfile({ childId }: { childId: number }) {
  const userModel = useModel(() => new UserModel());

  const load = async () => (await profileModelFor(userModel!)).getBabyBuildProfile(childId);

  const item = (entry: BabyBuildList, i: number) => {
    // Null means a text answer. A picture answer without files becomes an empty list, which still
    // counts as true below, so it takes the picture branch and its modelvalue is not printed.
    const pictures = entry.modelType === BUILD_PICTURE_TYPE ? (entry.modelvalueList ?? []) : null;
    return (
      <div key={i} className="lh-build-profile__item" data-testid="build-item">
        <div className="lh-build-profile__name">{entry.modelName ?? ''}</div>
        <div className="lh-build-profile__value">
          {pictures
            ? WidgetFactory.buildDetailImagesContent(
                pictures.map((filePath) => ({ filePath })),
                { maxCount: pictures.length },
              )
            : (entry.modelvalue ?? '')}
        </div>
      </div>
    );
  };

  return (
    <ProfileFormFrame title="报名资料" testId="child-build-profile">
      {userModel ? (
        <LoadWidget<BabyBuildList[]>
          loadApi={load}
          builder={(items) => (
            <div className="lh-build-profile">
              {WidgetFactory.buildCard(<div className="lh-build-profile__card">{items.map(item)}</div>, {
                margin: '10px 15px',
              })}
            </div>
          )}
        />
      ) : null}
    </ProfileFormFrame>
  );
}
