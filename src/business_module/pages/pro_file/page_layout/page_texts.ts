import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import type { Argb } from './layout';

/** What an observation page writes: its header lines, the record, the analysis and the causes. */
export interface ObservedTexts {
  color: Argb;
  area: string;
  observer: string;
  time: string;
  record: string;
  analysis: string;
  cause: string;
}

/** An observation page's texts from its map, each missing one empty, in the given topic colour. */
export const observedTexts = (map: ProFilePageMap, color: Argb): ObservedTexts => ({
  color,
  area: map.classCircleTopic ?? '',
  observer: map.classCirclelable ?? '',
  time: map.pushDate ?? '',
  record: map.classCircleDesc ?? '',
  analysis: map.analysisEvaluation ?? '',
  cause: map.causeAction ?? '',
});
