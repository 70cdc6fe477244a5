import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { SURVEY_PICTURES } from './survey-pictures';
import styles from './survey-intro-view.module.css';

/** What the survey is for; the whole view is one tap target that starts the questions. */
export function SurveyIntroView({ onStart }: { onStart: () => void }) {
  return (
    <button type="button" className={styles.intro} onClick={onStart} data-testid="survey-intro">
      <h2 className={styles.heading}>
        {'我们将问您几个简单的问题，\n以便制定'}
        <span className={styles.accent}>专属个人提升计划</span>
      </h2>
      <AdaptiveImage source={SURVEY_PICTURES.intro} width={240} height={240} fit="contain" />
      <p className={styles.note}>
        科学研究表明，死记硬背和报学习班对语言水平的提升帮助很小，关键在于语言环境，练习频率以及科学智能的工具
      </p>
    </button>
  );
}
