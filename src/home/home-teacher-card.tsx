import type { AvatarEntity } from '../entities/avatar-entity';
import { AdaptiveImage } from '../ui/adaptive-image/adaptive-image';
import styles from './home-page.module.css';

export const VOICE_BUTTON = '/assets/images/home/btn_voice.png';

/** The teacher's idle picture, with its still shown while it loads and nothing when it fails. */
export function TeacherIdlePicture({ teacher, size }: { teacher: AvatarEntity; size?: number }) {
  const { idleGifUrl, idleGifCoverUrl } = teacher.avatarConfig;
  const cover = <AdaptiveImage source={idleGifCoverUrl} width={size} height={size} />;
  return <AdaptiveImage source={idleGifUrl} width={size} height={size} whileLoading={cover} />;
}

/** The chosen teacher in the home header; the teacher or the voice button opens the picker. */
export function HomeTeacherCard({
  teacher,
  onOpenPicker,
}: {
  teacher: AvatarEntity;
  onOpenPicker: () => void;
}) {
  return (
    <div className={styles.teacherCard} data-testid="home-teacher-card" data-teacher={teacher.refid ?? ''}>
      <button type="button" className={styles.voiceButton} aria-label="更换口音" onClick={onOpenPicker}>
        <img src={VOICE_BUTTON} alt="" />
      </button>
      <button
        type="button"
        className={styles.teacherPicture}
        aria-label={teacher.name ?? '老师'}
        onClick={onOpenPicker}
      >
        <TeacherIdlePicture teacher={teacher} />
        <span className={styles.teacherFade} />
      </button>
    </div>
  );
}
