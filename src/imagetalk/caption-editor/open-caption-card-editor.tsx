import { showPageLayer } from '../../ui/overlay/show-page-layer';
import { CaptionCardEditor } from './caption-card-editor';

export interface CaptionCardEditorArgs {
  readonly sentence: string;
  readonly imageUrl: string;
  readonly translation?: string | null;
}

/** Opens the caption card editor as a full page over the current one; resolves when it starts to close. */
export function openCaptionCardEditor({
  sentence,
  imageUrl,
  translation,
}: CaptionCardEditorArgs): Promise<void> {
  const layer = showPageLayer((close) => (
    <CaptionCardEditor sentence={sentence} imageUrl={imageUrl} translation={translation} onBack={close} />
  ));
  return layer.closed;
}
