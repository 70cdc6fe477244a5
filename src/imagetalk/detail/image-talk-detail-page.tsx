import { AppBar } from '../../ui/app-bar/app-bar';

export interface ImageTalkDetailPageProps {
  readonly taskRefid: string;
  /** Only when the opener gave both the id and a type. */
  readonly type: string | null;
}

/** "/imagen/detail": one picture task. */
export function ImageTalkDetailPage({ taskRefid }: ImageTalkDetailPageProps) {
  return (
    <div data-testid="image-talk-detail-page" data-task={taskRefid}>
      <AppBar title="识图大师" />
    </div>
  );
}
