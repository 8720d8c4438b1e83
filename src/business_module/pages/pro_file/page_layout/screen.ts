import { useEffect, useRef, useState } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import type { Screen } from './layout';

/**
 * The screen's size, read at every build; a resize builds again. The same object while the size
 * holds, so that what is drawn from it and kept (a memoised page) is not drawn again for nothing.
 */
export function useScreen(): Screen {
  const [, setVersion] = useState(0);
  const last = useRef<Screen | null>(null);
  useEffect(() => {
    const resized = () => setVersion((v) => v + 1);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  const { width, height } = DeviceUtils;
  if (last.current?.width !== width || last.current.height !== height) last.current = { width, height };
  return last.current;
}
