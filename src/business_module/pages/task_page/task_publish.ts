import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { parseError } from '@/business_module/model/base_model';

/** What an editor's "发布" needs of its state. */
export interface PublishingState {
  /** True while the publish request runs: the bar shows its spinner and taps do nothing. */
  publishing: boolean;
  /** The first check that fails, as its message; null when the editor may publish. */
  publishCheck(): string | null;
  publishBody(): Record<string, unknown>;
}

export interface PublishArgs {
  state: PublishingState;
  path: string;
  /** Redraws the editor (the spinner on, then off again after a failure). */
  onChanged: () => void;
  /** After "发布成功". */
  onPublished: () => void;
}

/** The message of a failed publish: the server's refusal, else "发布失败". */
export function publishFailureText(e: unknown): string {
  return parseError(e) ?? '发布失败';
}

/**
 * An editor's "发布": one request at a time; a failed check shows its message and sends nothing; a
 * failure shows its message and leaves the editor as it was.
 */
export async function publishEditor({ state, path, onChanged, onPublished }: PublishArgs): Promise<void> {
  if (state.publishing) return;
  const refusal = state.publishCheck();
  if (refusal) {
    Toast.show(refusal);
    return;
  }
  state.publishing = true;
  onChanged();
  try {
    await NetUtils.post(path, { params: state.publishBody() });
  } catch (e) {
    console.debug('publish failed', e);
    state.publishing = false;
    onChanged();
    Toast.show(publishFailureText(e));
    return;
  }
  state.publishing = false;
  Toast.show('发布成功');
  onPublished();
}
