import type { BabyInfoMessage, OrgSemesterIdentify } from '@/business_module/model/class_circle_model';

/** The path of a child's album from the class baby photos; every value is encoded. */
export function babyAlbumPath(baby: BabyInfoMessage, startTime: string | null, endTime: string | null): string {
  const enc = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  return (
    `/parentBabyPhoto?isParent=3&babyId=${enc(baby.babyId)}&filePath=${enc(baby.filePath)}` +
    `&babyName=${enc(baby.babyName)}&age=${enc(baby.age)}&startTime=${enc(startTime)}&endTime=${enc(endTime)}`
  );
}

/** Whether the card shows the face-photo update as running. */
export function isRecognising(semester: OrgSemesterIdentify, baby: BabyInfoMessage): boolean {
  return semester.isEnable === 1 && baby.isUpdate === 1;
}
