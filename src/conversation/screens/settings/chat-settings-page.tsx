/*
 * Renders the chat settings and sends each choice to its owner. Speed, font size, send
 * confirmation and blind listening are held by the `ChatBloc`: a tap adds an event, the bloc
 * changes its control, and the re-render shows the new value, so the page keeps no copy of them.
 * Difficulty is local state, read from storage at first and moved once the profile update has
 * succeeded. The page needs a `ChatBloc` in its bloc scope, and the storage and user services
 * registered in the locator.
 */
import { useEffect, useRef, useState } from 'react';
import { UserRepository } from '../../../account';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { serviceLocator } from '../../../core/service-locator';
import { storedDifficulty } from '../../../entities/stored-difficulty';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { showToast } from '../../../ui/overlay/show-toast';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventConversation, ChatEventMessages } from '../../engine/chat-event';
import { DifficultyOption } from './difficulty-option';
import { SettingsChoiceChip, SettingsChoiceStrip } from './settings-choice-chip';
import { SettingsSection } from './settings-section';
import { SettingsSwitchRow } from './settings-switch-row';
import styles from './chat-settings-page.module.css';

/**
 * Listed in display order. A chip is marked by strict equality with the control's speed, so a
 * speed outside this list leaves the strip without a mark.
 */
export const chatSettingsSpeeds = [0.5, 0.8, 1.0, 1.3, 1.5] as const;

/**
 * `level` is both the number sent to the profile and the one compared with the current difficulty;
 * a number between two levels would mark no option.
 */
export const difficultyLevels = [
  { label: '入门', level: 0 },
  { label: '初级', level: 20 },
  { label: '中级', level: 40 },
  { label: '高级', level: 60 },
] as const;

/**
 * The values are tied to `fontSizePreview`, which picks the picture by the same numbers; a new
 * size needs a change there as well.
 */
export const fontSizeChoices = [
  { label: '小', value: 1 },
  { label: '中', value: 2 },
  { label: '大', value: 3 },
] as const;

/** The preview of a chat bubble at the chosen text size. */
export function fontSizePreview(fontSize: number): string {
  // 1 gives the small picture and 3 the large one; 2 and any number outside the range share the
  // medium picture below, so there is a preview for every input.
  if (fontSize === 1) return '/assets/images/chat_v2/pop_s.png';
  if (fontSize === 3) return '/assets/images/chat_v2/pop_l.png';
  return '/assets/images/chat_v2/pop_m.png';
}

/** Speeds read as their number with one fraction digit at least: 0.5x … 1.0x … 1.5x. */
const speedLabel = (speed: number) => `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;

/**
 * "对话设置" over the chat page: speed, confirmation and font size change the chat page's control
 * through its `ChatBloc`, blind listening is its own event there, and the difficulty is saved on the
 * user's profile. `isOpen` turns false when the page starts to close, so a late answer is dropped.
 */
export function ChatSettingsPage({ onBack, isOpen }: { onBack: () => void; isOpen: () => boolean }) {
  const chat = useBloc(ChatBloc);
  // The result is not used: the call subscribes the page to the bloc, so that it renders again and
  // reads the changed control on the next line.
  useBlocState(chat);
  // This copy is for display. The handlers below read `chat.chatControl` again at the moment of
  // the tap, so `copyWith` changes one field of the current control and keeps the others. The two
  // switches likewise negate the bloc's flag and ignore the one the row reports.
  const control = chat.chatControl;
  // The initializer runs once per mount, so later changes in storage do not move the mark. Without
  // a usable stored level it falls back to 0, "入门".
  const [difficulty, setDifficulty] = useState(
    () => storedDifficulty(serviceLocator.resolve(LocalStorageService)) ?? 0,
  );
  // A ref and not state: it has to block a second tap at once, before any re-render, and nothing
  // on screen depends on it.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect, because React's strict mode runs cleanup and effect once more on
    // the same refs during development; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends the level and waits for the answer before it touches the screen. With "入门" marked, a tap
  // on "中级" sends `{ difficulty: 40 }`, and the mark moves to 40 when a right answer arrives.
  const saveDifficulty = async (level: number) => {
    // Taps during a running update are dropped, not queued, so two updates from this page cannot
    // overlap.
    if (busy.current) return;
    busy.current = true;
    const answer = await serviceLocator.resolve(UserRepository).updateUserInfo({ difficulty: level });
    // Released before the checks below, so that a left answer, which returns early, still leaves
    // the options usable for another try.
    busy.current = false;
    // `isOpen()` turns false when closing starts, while `mounted` turns false when the component
    // is removed; both are checked since the layer may still be mounted in between. A left answer
    // ends here silently and keeps the old mark.
    if (!mounted.current || !isOpen() || answer.isLeft) return;
    setDifficulty(level);
    showToast('更新成功');
  };

  return (
    <div className={styles.page} data-testid="chat-settings-page">
      <AppBar title="对话设置" background="#F8F8F8" onBack={onBack} />
      <div className={styles.scroll}>
        <SettingsSection title="朗读速度">
          <SettingsChoiceStrip label="朗读速度">
            {chatSettingsSpeeds.map((speed) => (
              <SettingsChoiceChip
                key={speed}
                label={speedLabel(speed)}
                value={speed}
                selected={control.speed === speed}
                onTap={(value) =>
                  chat.add(
                    new ChatEventConversation.setting({
                      chatControl: chat.chatControl.copyWith({ speed: value }),
                    }),
                  )
                }
              />
            ))}
          </SettingsChoiceStrip>
        </SettingsSection>
        <SettingsSection title="学习难度">
          <div className={styles.options} role="group" aria-label="学习难度">
            {difficultyLevels.map(({ label, level }) => (
              <DifficultyOption
                key={level}
                label={label}
                selected={difficulty === level}
                onTap={() => void saveDifficulty(level)}
              />
            ))}
          </div>
        </SettingsSection>
        <SettingsSection>
          <SettingsSwitchRow
            label="盲听模式（隐藏字幕）"
            value={control.isHideText}
            onChange={() =>
              chat.add(new ChatEventMessages.hideText({ isHideText: !chat.chatControl.isHideText }))
            }
          />
          <SettingsSwitchRow
            label="确认发送"
            value={control.sendConfirm}
            onChange={() =>
              chat.add(
                new ChatEventConversation.setting({
                  chatControl: chat.chatControl.copyWith({ sendConfirm: !chat.chatControl.sendConfirm }),
                }),
              )
            }
          />
        </SettingsSection>
        <SettingsSection title="字号设置">
          <SettingsChoiceStrip label="字号设置">
            {fontSizeChoices.map(({ label, value }) => (
              <SettingsChoiceChip
                key={value}
                label={label}
                value={value}
                selected={control.fontSize === value}
                onTap={(size) =>
                  chat.add(
                    new ChatEventConversation.setting({
                      chatControl: chat.chatControl.copyWith({ fontSize: size }),
                    }),
                  )
                }
              />
            ))}
          </SettingsChoiceStrip>
          <img
            className={styles.preview}
            src={fontSizePreview(control.fontSize)}
            alt="字号预览"
            data-testid="font-size-preview"
          />
        </SettingsSection>
      </div>
    </div>
  );
}
