import { useRef } from 'react';
import type { DictionaryInfo } from '@/business_module/model/entities';
import type { TrainModel } from '@/employee/model/trian_model';
import { CatalogueTabsPage } from './catalogue_tabs_page';
import { faceListReads } from './course_reads';
import { FaceCourseList } from './face_course_card';

export interface FaceDetailsPageProps {
  /** The classifications of dictionary "1029", one tab each. */
  dictionaryList: readonly DictionaryInfo[];
  /** 1 from the management entry, 0 from the training tab. */
  isManager: number;
}

/** The face-to-face courses by classification, one tab each ("暂无课程" when there is none). */
export function FaceDetailsPage({ dictionaryList, isManager }: FaceDetailsPageProps) {
  return (
    <CatalogueTabsPage
      testId="face-details-page"
      titles={dictionaryList.map((entry) => entry.dicName ?? '')}
      page={(i) => (
        <SecondFaceDetailsPage
          key={`${i}:${dictionaryList[i]!.dicCode}`}
          dicCode={dictionaryList[i]!.dicCode ?? ''}
          isManager={isManager}
        />
      )}
    />
  );
}

export interface SecondFaceDetailsPageProps {
  /** The classification's code in dictionary "1029". */
  dicCode: string;
  /** 1 under the management entry, 0 under the training tab; sent with the list and handed on. */
  isManager: number;
}

/** One classification's face-to-face courses; they load each time the tab is shown. */
export function SecondFaceDetailsPage({ dicCode, isManager }: SecondFaceDetailsPageProps) {
  // The first load may take the courses sent as the catalogue was pushed.
  const firstLoad = useRef(true);
  const load = (model: TrainModel) => {
    const early = firstLoad.current ? faceListReads.take({ dicCode, isManager }) : null;
    firstLoad.current = false;
    return early ?? model.queyrFaceReclassifyMessage(dicCode, isManager);
  };
  return <FaceCourseList list="catalogue" isManager={isManager} load={load} />;
}
