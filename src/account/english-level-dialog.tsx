import { useRef, useState } from 'react';
import { UserRepository } from './user-repository';
import { storedDifficulty } from './mine-config';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { serviceLocator } from '../core/service-locator';
import { showSuccessToast } from '../ui/overlay/show-success-toast';
import styles from './english-level-dialog.module.css';

export interface EnglishLevel {
  readonly title: string;
  readonly desc: string;
  readonly icon: string;
  readonly level: number;
}

export const ENGLISH_LEVELS: readonly EnglishLevel[] = [
  {
    title: '入门水平',
    desc: '英语初学者，词汇量少，对话困难',
    icon: '/assets/images/home/level-basic.png',
    level: 0,
  },
  {
    title: '初级水平',
    desc: '能用简单的英语打招呼和自我介绍，但不够流利',
    icon: '/assets/images/home/level-basic.png',
    level: 20,
  },
  {
    title: '中级水平',
    desc: '在日常沟通中，能用英语清晰描述自己的需求',
    icon: '/assets/images/home/level-intermediate.png',
    level: 40,
  },
  {
    title: '高级水平',
    desc: '能够用英语熟练的讲解自己专业的领域内容',
    icon: '/assets/images/home/level-advanced.png',
    level: 60,
  },
];

/** Levels match by their text forms: a stored "40" selects the level 40. */
const sameLevel = (selected: unknown, level: number) =>
  (typeof selected === 'number' || typeof selected === 'string') && String(selected) === String(level);

export interface EnglishLevelDialogProps {
  /** Runs after each save the server took. */
  readonly onSelected: () => void;
  readonly onClose: () => void;
  readonly repository?: UserRepository;
  readonly storage?: LocalStorageService;
}

/** Picks one of four English levels and saves it as the user's difficulty; stays open until closed. */
export function EnglishLevelDialog({
  onSelected,
  onClose,
  repository = serviceLocator.resolve(UserRepository),
  storage = serviceLocator.resolve(LocalStorageService),
}: EnglishLevelDialogProps) {
  const [selected, setSelected] = useState<unknown>(() => storedDifficulty(storage.auth));
  // The level the server holds, and the latest tap: only that one may move the border back.
  const saved = useRef<unknown>(selected);
  const latestTap = useRef(0);

  const choose = async (level: number) => {
    const tap = ++latestTap.current;
    setSelected(level);
    const answer = await repository.updateUserInfo({ difficulty: level });
    if (answer.isLeft) {
      // The request's own failure handling said why; the border goes back to the level the server holds.
      if (tap === latestTap.current) setSelected(saved.current);
      return;
    }
    saved.current = level;
    onSelected();
    showSuccessToast('更新成功！');
  };

  return (
    <div className={styles.panel} data-testid="english-level-dialog">
      <div className={styles.header}>
        <h2 className={styles.title}>选择你的英语水平</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src="/assets/images/common/ic_close.png" alt="" />
        </button>
      </div>
      <p className={styles.hint}>AI会根据你的英语水平试用合适的词汇与你对话。</p>
      <div className={styles.levels}>
        {ENGLISH_LEVELS.map((level) => (
          <button
            key={level.level}
            type="button"
            className={sameLevel(selected, level.level) ? `${styles.card} ${styles.selected}` : styles.card}
            aria-pressed={sameLevel(selected, level.level)}
            onClick={() => void choose(level.level)}
          >
            <span className={styles.texts}>
              <span className={styles.levelTitle}>{level.title}</span>
              <span className={styles.levelDesc}>{level.desc}</span>
            </span>
            <img className={styles.icon} src={level.icon} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
