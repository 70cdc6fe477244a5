import { AppTextStyles, FONT_PINGFANG } from '../../../ui/theme/app-text-styles';
import { messageFontSize } from '../message-text/hideable-message-text';

/** The teacher's line height by the chat font setting: 15 px text at 1.4, 18 at 30/18, 20 at 1.5. */
function aiLineHeight(setting: number): number {
  if (setting === 2) return 1.6666666666666667;
  if (setting === 3) return 1.5;
  return 1.4;
}

/** The teacher bubble's text in the size the user chose. */
export function aiBubbleTextStyle(setting: number) {
  return AppTextStyles.base.copyWith({
    fontFamily: FONT_PINGFANG,
    fontSize: messageFontSize(setting),
    fontWeight: 400,
    lineHeight: aiLineHeight(setting),
  });
}

export const USER_TEXT_COLOR = '#583301';

/** The user bubble's text: the body style in brown, in the size the user chose. */
export function userBubbleTextStyle(setting: number) {
  return AppTextStyles.textTheme.bodyMedium.copyWith({
    fontSize: messageFontSize(setting),
    color: USER_TEXT_COLOR,
  });
}
