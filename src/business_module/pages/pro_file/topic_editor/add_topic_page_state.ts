import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { ProFileBabyTopicMessage } from '@/business_module/model/pro_file_model';
import { EditorPhotos } from '../editor_photos';
import { sendEdits } from '../editor_save';
import { randomGen, type SaveCheck, TopicPageState, topicFile } from './topic_page_state';

/** The folder a first page takes when the book type's setting gives none. */
export const DEFAULT_BACKGROUND = '/images/photoTopic/firstPhotoes/';

/** The first page's colour by its style index: new-style books ("2") have three styles, the others five. */
export function topicColorOf(fileType: string | null, index: number): string | null {
  const colours =
    fileType === '2' ? ['#E57282', '#F6B75B', '#56A9B9'] : ['#7AA9B8', '#5c9c76', '#bf90a1', '#e19172', '#7976a6'];
  return colours[index] ?? null;
}

/** The number of styles a book type draws from. */
export const styleCount = (fileType: string | null) => (fileType === '0' || fileType === '1' ? 5 : 3);

/** The setting query's book type: none or the empty text is 0; anything but a whole number fails. */
export function bookTypeNumber(fileType: string | null): number {
  if (fileType === null || fileType === '') return 0;
  if (!/^\d+$/.test(fileType)) throw new TypeError(`book type: ${fileType}`);
  return Number(fileType);
}

/**
 * The new topic of a book: a first page (key 0) with the topic's texts, label, date, a style drawn
 * at random and its colour, and the photo pages "添加" puts after it, all sent in one save.
 */
export class AddTopicPageState extends TopicPageState {
  override readonly titleHint = '请输入主题标题';
  override readonly aiMode = 2;

  override get lableShown(): string {
    return this.lableName === '' ? '请选择标签' : this.lableName;
  }

  override async load(): Promise<ProFileBabyTopicMessage[]> {
    const { fileType } = this.props;
    this.currentIndex = 0;
    this.userInfo = await this.userModel.getUserInfo();
    this.backgroundList = await this.proFileModel.queryProFileSetting(bookTypeNumber(fileType));
    // A style past the folders the setting gave would have no picture: draw among those given.
    const folders = this.backgroundList.length;
    const style = randomGen(
      0,
      folders > 0 ? Math.min(folders, styleCount(fileType)) : styleCount(fileType),
      this.random,
    );
    await this.loadLabels(this.userInfo);
    const first = ProFileBabyTopicMessage.create({
      id: 0,
      topicLale: this.lableName,
      topicDate: BaseDateUtils.format('yyyy-MM-dd', new Date()),
      topicAddress: this.backgroundList[style] ?? DEFAULT_BACKGROUND,
      topicColor: topicColorOf(fileType, style),
    });
    this.pageList = [first];
    this.topicTotalId = ['0'];
    this.photos = new Map([[0, new EditorPhotos([])]]);
    this.horVerMap.set(0, '0');
    this.pageIndexMap.set(0, 0);
    this.titles.set(0, '');
    this.contents.set(0, '');
    this.titleLengthMap = new Map([[0, 0]]);
    this.contentLengthMap = new Map([[0, 0]]);
    this.topicDateMap.set(0, first.topicDate);
    return this.pageList;
  }

  /** The first page may stay without photos: its photos can come from the next page. */
  protected override mayBeBlank(p: ProFileBabyTopicMessage): boolean {
    return (p.id ?? 0) !== 0;
  }

  override saveBody(): SaveCheck {
    const uploading = this.pageList.findIndex((p) => this.photosOf(p).uploading);
    const notReady = uploading >= 0 ? this.photosOf(this.pageList[uploading]!).notReadyText() : null;
    if (notReady) return { kind: 'alert', text: notReady, index: uploading };
    const title = this.titles.get(0) ?? '';
    const content = this.contents.get(0) ?? '';
    const topicTitle: Record<string, string> = title === '' ? {} : { '0': title };
    const topicContent: Record<string, string> = content === '' ? {} : { '0': content };
    const files = topicFile(new Map(this.pageList.map((p) => [p.id ?? 0, this.photosOf(p).files])));
    if ([...files.values()].every((list) => list.length === 0))
      return { kind: 'alert', text: '需要上传主题照片哦~', index: 0 };
    const { fileType } = this.props;
    if (fileType === '0' || fileType === '2') {
      const refusal = isBlank(title)
        ? '主题标题不能为空哦~'
        : title.length > 30
          ? '主题标题最多30个字哦~'
          : isBlank(content)
            ? '主题内容不能为空哦~'
            : content.length > 200
              ? '主题内容最多200个字哦~'
              : null;
      if (refusal) return { kind: 'alert', text: refusal, index: 0 };
    }
    const topicColor: Record<string, string | null> = {};
    for (const p of this.pageList) topicColor[String(p.id ?? 0)] = p.topicColor;
    return { kind: 'body', body: this.bodyOf(topicTitle, topicContent, files, { topicColor }) };
  }

  override save(body: Record<string, unknown>): Promise<boolean> {
    return sendEdits(this, this.proFileModel, '/proFileApp/addProFileBabyTopicPhotoesMessage', body);
  }
}
