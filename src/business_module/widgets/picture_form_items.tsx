import type { ReactNode } from 'react';
import { blurFocus, type FormItem, FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { ImagePickerGridView } from './image_picker_grid_view';

type Callback = (() => void) | null | undefined;

/** The form rows that show a picture grid; their upload bookkeeping is `FormTableUtils.pictureRow`'s. */
// biome-ignore lint/complexity/noStaticOnlyClass: the form builders are static classes
export class PictureFormItems {
  /** A strip of pictures that upload as soon as they are picked; the body waits for the uploads. */
  static buildImageUploaderFormItem(
    onChanged: Callback,
    fieldName: string | null | undefined,
    title: string,
    value: any[] | null | undefined,
    resultMapper: ((result: any) => any) | null | undefined,
    {
      canAdd = true,
      cellHeight,
      leftIcon,
      maxImageCount = 1,
      tapHandler,
      toServerValue = [],
    }: {
      /** False: the grid only shows its pictures. */
      canAdd?: boolean;
      cellHeight?: number | null;
      leftIcon?: ReactNode;
      maxImageCount?: number;
      tapHandler?: ((index: number) => void) | null;
      toServerValue?: any[];
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, value, FormTableUtils.formItemImageUploader, {
      leftIcon,
    });
    const { pictures, handlers } = FormTableUtils.pictureRow(item, toServerValue, cellHeight, resultMapper, onChanged);
    item.widget = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 80 }}>
          <ImagePickerGridView
            columnCount={1}
            scrollable
            maxImageCount={maxImageCount}
            canAdd={canAdd}
            images={pictures}
            mulChoose={false}
            isCircle={false}
            isProFileCircle={false}
            {...handlers}
            tapHandler={(index) => tapHandler?.(index)}
          />
        </div>
      </div>
    );
    return item;
  }

  /** A grid of up to 50 pictures, three a row, that grows with its pictures; sent as "fileList". */
  static buildMulRowImageUploaderFormItem(
    cellHeight: number,
    _context: PopContext,
    onChanged: Callback,
    leftIcon: ReactNode,
    tapHandler: ((index: number) => void) | null | undefined,
    toServerValue: any[],
    value: any[] | null | undefined,
    resultMapper: ((result: any) => any) | null | undefined,
  ): FormItem {
    const item = FormTableUtils.buildFormItem('fileList', '照片上传', value, FormTableUtils.formItemImageUploader, {
      leftIcon,
    });
    const { pictures, handlers } = FormTableUtils.pictureRow(item, toServerValue, cellHeight, resultMapper, onChanged, {
      blur: true,
      growHeight: true,
    });
    item.widget = (
      <ImagePickerGridView
        columnCount={3}
        scrollable
        maxImageCount={50}
        canAdd
        images={pictures}
        mulChoose={false}
        isCircle={false}
        isProFileCircle={false}
        isSpecial={1}
        {...handlers}
        tapHandler={(index) => {
          blurFocus();
          tapHandler?.(index);
        }}
      />
    );
    return item;
  }
}
