import { AppBar } from '@/business_module/widgets/app_bar';

export interface GrowDailyWriteProps {
  babyId: number;
  babyName: string | null;
  loginType: number;
  dataType: string;
  dateTime: string;
}

/** One child's record of the day ("在园记录"); it has no form yet and closes with nothing. */
export function GrowDailyWrite({ babyName }: GrowDailyWriteProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <AppBar title={`${babyName ?? ''}家园沟通`} centerTitle />
    </div>
  );
}
