/*
 * Collects the three scene texts and hands them to onStart once they all pass validation. One
 * field table drives the inputs, the checks and the messages, tied together by the field name as
 * key into both the scene and the errors.
 */
import { useState } from 'react';
import { CustomSceneField } from '../../../ui/custom-scene-field/custom-scene-field';
import { validateCustomSceneField } from '../../../ui/custom-scene-field/validate-custom-scene-field';
import styles from './custom-chat-page.module.css';

/** The three texts of a custom scene, as typed. */
export interface CustomScene {
  readonly userRole: string;
  readonly aiRole: string;
  readonly topic: string;
}

type FieldName = keyof CustomScene;

/**
 * The order here is the order on screen and the order of checking.
 */
const fields: readonly {
  readonly name: FieldName;
  /** Shown with the required mark: "你希望扮演*：". */
  readonly label: string;
  readonly hint: string;
  /**
   * Handed to the validator, which returns a message for a refused text and null for an accepted
   * one.
   */
  readonly emptyMessage: string;
}[] = [
  {
    name: 'userRole',
    label: '你希望扮演',
    hint: '例如：顾客、游客、你的下属、朋友...',
    emptyMessage: '请填写你希望扮演的角色',
  },
  {
    name: 'aiRole',
    label: '你希望AI老师扮演',
    hint: '例如：我的领导、导游、超市店员、我的朋友、等等...',
    emptyMessage: '请填写AI老师扮演的角色',
  },
  {
    name: 'topic',
    label: '你想跟我聊什么',
    hint: '你可以填写话题、例如电影、电视剧、美食、音乐；你也可以填写具体场景，例如：你正在听我的工作汇报...',
    emptyMessage: '请填写话题或场景描述',
  },
];

/** The custom scene form: checked only when "开始练习" is tapped; a scene that passes is started. */
export function CustomSceneForm({ onStart }: { onStart: (scene: CustomScene) => void }) {
  const [scene, setScene] = useState<CustomScene>({ userRole: '', aiRole: '', topic: '' });
  // A missing key means no message. Typing changes only the scene, so a message stays until the
  // next submit.
  const [errors, setErrors] = useState<Readonly<Partial<Record<FieldName, string>>>>({});
  // Checks every field instead of stopping at the first failure: with all three empty, three
  // messages appear at once.
  const start = () => {
    const found: Partial<Record<FieldName, string>> = {};
    for (const field of fields) {
      const message = validateCustomSceneField(scene[field.name], field.emptyMessage);
      if (message !== null) found[field.name] = message;
    }
    // Replaces the whole map, which clears messages of fields now filled in. The decision below
    // reads found, since errors still holds the previous render's value.
    setErrors(found);
    if (Object.keys(found).length === 0) onStart(scene);
  };
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        start();
      }}
    >
      {fields.map((field) => (
        <div key={field.name} className={styles.entry}>
          <label className={styles.label}>
            {field.label}
            <span className={styles.required}>*</span>：
          </label>
          <CustomSceneField
            label={field.label}
            value={scene[field.name]}
            onChange={(value) => setScene((now) => ({ ...now, [field.name]: value }))}
            hint={field.hint}
            error={errors[field.name] ?? null}
          />
        </div>
      ))}
      <button type="submit" className={styles.start}>
        开始练习
      </button>
    </form>
  );
}
