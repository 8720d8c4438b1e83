import { WidgetFactory } from '@/business_module/widgets/widget_factory';

export interface AddBabyInformProps {
  /** The notice kind: "TZ" a notice, "LJ" a link. */
  taskSerial: string;
}

const TITLES: Record<string, string> = { TZ: '通知', LJ: '链接', JL: '接龙' };

/** The notice editor's frame; its form lands with the parent notices. */
export function AddBabyInform({ taskSerial }: AddBabyInformProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title: TITLES[taskSerial] ?? '' })}
    </div>
  );
}
