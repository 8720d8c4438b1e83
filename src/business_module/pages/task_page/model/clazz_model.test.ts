import { ClassEntity } from '@/business_module/model/user_model';
import { ClazzModel as EmployeeClazzModel } from '@/employee/model/clazz/clazz_model';
import { ClazzModel } from './clazz_model';

describe('the class badge', () => {
  it.each([
    ['XXB', '小小一班', '#FB7C4F', '小'],
    ['TB', '托一班', '#F9AF58', '托'],
    ['XB', '小二班', '#42D17B', '小'],
    ['ZB', '中二班', '#34B7EE', '中'],
    ['DB', '大三班', '#6C84FB', '大'],
    [null, '向日葵班', '#E97A94', '向'],
    ['QT', '', '#E97A94', '-'],
    ['hasOwnProperty', null, '#E97A94', '-'],
  ])('grade %s of %s: %s "%s", the same in both class models', (grade, classOfficialName, color, text) => {
    // The director's class card builds its class record only for the badge.
    const clazz = ClassEntity.create({ id: 0, grade, classOfficialName, classTypeId: 0 });
    expect([ClazzModel.getIconColor(clazz), ClazzModel.getIconText(clazz)]).toEqual([color, text]);
    expect([EmployeeClazzModel.getIconColor(clazz), EmployeeClazzModel.getIconText(clazz)]).toEqual([color, text]);
  });
});
