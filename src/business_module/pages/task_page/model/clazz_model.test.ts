import { ClassEntity } from '@/business_module/model/user_model';
import { ClazzModel } from './clazz_model';

// The table itself is tested through the staff class model, which answers with it.
it('draws the badge of the class record the director’s class card builds', () => {
  const badge = (grade: string | null, classOfficialName: string | null) => {
    const clazz = ClassEntity.create({ id: 0, grade, classOfficialName, classTypeId: 0 });
    return [ClazzModel.getIconColor(clazz), ClazzModel.getIconText(clazz)];
  };
  expect(badge('ZB', '中二班')).toEqual(['#34B7EE', '中']);
  expect(badge('XXB', '小小一班')).toEqual(['#FB7C4F', '小']);
  expect(badge(null, '向日葵班')).toEqual(['#E97A94', '向']);
  expect(badge('constructor', '')).toEqual(['#E97A94', '-']);
});
