import {
  childCodeColor,
  childCodeLegend,
  staffStateBackgroundColor,
  staffStateBorderColor,
} from '@/business_module/model/attendance_codes';
import { BaseModel } from '@/business_module/model/base_model';
import { Api } from '@/employee/api/api';
import { EmployeeDayAttendanceDetail } from '@/employee/model/employee_entities';

/** The staff member's own month of attendance: the day records and the colours of the calendar. */
export class AttendanceModel extends BaseModel {
  /** The day records of a month ("yyyy-MM"), in the server's order; a null answer is an empty list. */
  async queryEveryDayAttendance(monthTime: string, employeeId: number | null): Promise<EmployeeDayAttendanceDetail[]> {
    const data = await Api.queryEveryDayAttendance(employeeId, monthTime, this.cancelToken);
    return EmployeeDayAttendanceDetail.listFromJson(data);
  }

  /** The text and border colour of a staff day-state code. */
  static queryBorderColor(code: string | null | undefined): string {
    return staffStateBorderColor(code);
  }

  /** The background of a staff day-state code. */
  static queryBackgroundColor(code: string | null | undefined): string {
    return staffStateBackgroundColor(code);
  }

  /** The colour of a child attendance code, as the legend draws it. */
  static getSelectedBorderColor(code: string | null | undefined): string {
    return childCodeColor(code);
  }

  /** The legend text of a child attendance code. */
  static getLegendText(code: string | null | undefined): string | null {
    return childCodeLegend(code);
  }
}
