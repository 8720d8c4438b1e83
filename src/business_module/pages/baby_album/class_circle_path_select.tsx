import { AssetsUtils } from '@/base/utils/assets_utils';
import { Toast } from '@/base/utils/toast_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, useBackGuard } from '@/platform/navigator';

export interface ClassCirclePathSelectProps {
  babyId: number | null;
  /** How many photos may still be chosen. */
  maxCount: number;
  flag: number;
  classId?: number | null;
}

/**
 * Picks photos from class-circle posts. Closes with the chosen photos as file records, or with
 * false from its back button. The post list arrives with the class photos of the class circle;
 * until then nothing can be chosen here.
 */
export function ClassCirclePathSelect(_props: ClassCirclePathSelectProps) {
  useBackGuard(() => {
    navigator.pop(false);
    return false;
  });
  const onConfirm = () => {
    Toast.show('至少选择一张图片！！！');
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({
        title: '班级圈照片',
        backgroundColor: '#42D17B',
        foregroundColor: '#FFFFFF',
        actions: (
          <button type="button" style={{ padding: '0 15px', fontSize: 16 }} onClick={onConfirm}>
            确认
          </button>
        ),
      })}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 150, gap: 18 }}>
        <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
        <span style={{ color: '#A0A4A2', fontSize: 14 }}>这里什么都没有~</span>
      </div>
    </div>
  );
}
