/*
 * Builds a button whose tap opens the leave form's route with both ids in the query, such as
 * childId=7&leaveId=31; callers may adjust only its height and shadow blur.
 */
import type { ReactNode } from 'react';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';

/** "修改": the full-width gradient button that opens the child's leave record in the leave form. */
export function modifyLeaveButton(
  babyId: number | null,
  leaveId: number | null,
  { height = 39, blurRadius = 3 }: { height?: number; blurRadius?: number } = {},
): ReactNode {
  return WidgetFactory.buildLinearFlatButton('修改', {
    width: '100%',
    height,
    fontSize: 16,
    boxShadow: [{ color: 'rgba(251, 177, 79, 0.35)', blurRadius, spreadRadius: 0 }],
    // The tap does not wait for the navigation, so a rejection has to be caught here, or it would
    // go unhandled.
    tapHandler: () =>
      void BusinessModuleRouters.navigateTo(
        `${BusinessModuleRouters.leaveRequest}?childId=${babyId}&leaveId=${leaveId}`,
      ).catch((error) => CrashReporting.report(error)),
  });
}
