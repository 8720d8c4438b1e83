import { NetUtils } from '@/base/utils/net_utils';
import type { FileInfo } from '@/business_module/model/entities';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';

/** A title that wraps at any character: a blank, then every character followed by a zero-width space. */
export function breakWord(text: string): string {
  if (text === '') return text;
  let out = ' ';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}

/** One picture per stored file, in order: upright ones (`isHorVer` 2) narrow, the others wide. */
export function TaskPictureRow({ files }: { files: readonly (FileInfo | null)[] | null | undefined }) {
  if (!files || files.length === 0) return null;
  return (
    <div className="lh-task-pictures" data-testid="task-pictures">
      {files.map((file, i) => {
        const width = file?.isHorVer === 2 ? 100.5 : 178;
        return (
          <NetworkImage
            key={i}
            src={NetUtils.buildUrlForFile(file?.filePath ?? '') ?? ''}
            width={width}
            height={134}
            fit="cover"
            placeholder={WidgetFactory.buildImagePlaceHolder({ width, height: 134 })}
            style={{ borderRadius: 4 }}
          />
        );
      })}
    </div>
  );
}
