import { WidgetFactory } from '@/business_module/widgets/widget_factory';

export interface NewTaskEditPageProps {
  /** 2: a parent-child activity; otherwise a staff task. */
  isParent: number;
}

/** The task editor's frame; its form lands with the tasks. */
export function NewTaskEditPage({ isParent }: NewTaskEditPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title: isParent === 2 ? '亲子活动' : '园丁任务' })}
    </div>
  );
}
