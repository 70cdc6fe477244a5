import { UserRepository } from '../../account';
import { useOptionalBloc } from '../../core/bloc/use-bloc';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
import type { AvatarEntity } from '../../entities/avatar-entity';
import { NetworkImage } from '../../ui/network-image/network-image';
import { showSuccessToast } from '../../ui/overlay/show-success-toast';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { AudioEvent } from '../../voice/audio-event';
import { PronunciationPlayIcon } from '../../voice/play-icons/pronunciation-play-icon';
import styles from './avatar-card.module.css';

export const AVATAR_CHECKED = '/assets/images/common/ic_avatar_checked.png';
export const CHOSEN_TEXT = '设置成功！';

/** The flag of an accent label: British, Australian, else American. */
export function accentFlag(accent: string | null): string {
  if (accent === '英音') return '/assets/images/home/icon_flag_uk.png';
  if (accent === '澳音') return '/assets/images/home/icon_flag_au.png';
  return '/assets/images/home/icon_flag_us.png';
}

/** Whether a choice is being saved; while it is, further taps send nothing. */
export interface ChoiceGuard {
  saving: boolean;
}

export interface SelectAvatarDeps {
  readonly repository?: Pick<UserRepository, 'updateUserInfo'>;
  readonly close?: () => void;
  readonly guard?: ChoiceGuard;
}

/**
 * Makes the teacher the user's teacher on the server; on success the toast, then the page closes.
 * A failure is shown by the failure dispatcher and the page stays. Resolves true when it was saved.
 */
async function selectAvatar(
  teacher: AvatarEntity,
  {
    repository = serviceLocator.resolve(UserRepository),
    close = () => appNavigator().pop(),
    guard = { saving: false },
  }: SelectAvatarDeps = {},
): Promise<boolean> {
  if (guard.saving) return false;
  guard.saving = true;
  let saved = false;
  try {
    saved = !(await repository.updateUserInfo({ synthesizerId: teacher.refid })).isLeft;
  } finally {
    // After a success the page is closing: it stays guarded, so it is never closed twice.
    guard.saving = saved;
  }
  if (!saved) return false;
  showSuccessToast(CHOSEN_TEXT);
  close();
  return true;
}

/** One teacher of the picker: picture, name, accent, self-introduction and the demo button. */
export function AvatarCard({
  teacher,
  choice,
  onChoose,
}: {
  teacher: AvatarEntity;
  choice: string | null;
  onChoose: (teacher: AvatarEntity) => void;
}) {
  const player = useOptionalBloc(AudioPlayerBloc);
  const config = teacher.avatarConfig;
  const id = teacher.refid ?? '';
  const chosen = choice !== null && teacher.refid === choice;
  const demoUrl = config.demoUrl ?? teacher.demoUrl;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="avatar-card"
      data-teacher={id}
      data-chosen={chosen}
      onClick={() => onChoose(teacher)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onChoose(teacher);
      }}
    >
      <div className={styles.picture}>
        <NetworkImage className={styles.image} src={teacher.avatarUrl} fit="cover" />
        {chosen && (
          <img className={styles.checked} src={AVATAR_CHECKED} alt="已选择" data-testid="avatar-checked" />
        )}
      </div>
      <div className={styles.texts}>
        <span className={styles.name}>{teacher.name ?? ''}</span>
        <span className={styles.accent}>
          <img className={styles.flag} src={accentFlag(config.accent)} alt="" data-testid="accent-flag" />
          <span className={styles.accentLabel}>{config.accent ?? ''}</span>
        </span>
        <span className={styles.intro}>{config.cn ?? ''}</span>
      </div>
      <button
        type="button"
        className={styles.demo}
        aria-label={`试听${teacher.name ?? ''}`}
        data-testid="avatar-demo"
        onClick={(event) => {
          event.stopPropagation();
          if (demoUrl !== null && demoUrl !== '') player?.add(new AudioEvent.play({ url: demoUrl, id }));
        }}
      >
        <PronunciationPlayIcon audioId={id} />
      </button>
      {config.live2d && <span className={styles.badge}>New!</span>}
    </div>
  );
}

AvatarCard.selectAvatar = selectAvatar;
