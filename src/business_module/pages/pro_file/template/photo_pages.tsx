import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { LayoutPage } from '../page_layout/layout_page';
import { useScreen } from '../page_layout/screen';
import type { PhotoPageClass } from './arrangement_codes';
import { photoPageDrawing } from './photo_page_layouts';

export interface TemplateProps {
  map: ProFilePageMap;
}

function PhotoPage({ map, pageClass, twin }: TemplateProps & { pageClass: PhotoPageClass; twin: boolean }) {
  const screen = useScreen();
  return (
    <LayoutPage drawing={photoPageDrawing(map, screen, pageClass, twin)} name={twin ? `New${pageClass}` : pageClass} />
  );
}

/** Photo pages of older books, by photo count. */
export const FirstPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="FirstPage" twin={false} />;
export const SecondPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="SecondPage" twin={false} />;
export const ThirdPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="ThirdPage" twin={false} />;
export const ForthPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="ForthPage" twin={false} />;

/** Photo pages of new-style books. */
export const NewFirstPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="FirstPage" twin />;
export const NewSecondPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="SecondPage" twin />;
export const NewThirdPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="ThirdPage" twin />;
export const NewForthPage = ({ map }: TemplateProps) => <PhotoPage map={map} pageClass="ForthPage" twin />;
