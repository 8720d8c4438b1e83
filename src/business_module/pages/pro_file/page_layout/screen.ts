import { useEffect, useState } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import type { Screen } from './layout';

const read = (): Screen => ({ width: DeviceUtils.width, height: DeviceUtils.height });

/** The screen's size, read at every build; a resize builds again. */
export function useScreen(): Screen {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const resized = () => setVersion((v) => v + 1);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return read();
}
