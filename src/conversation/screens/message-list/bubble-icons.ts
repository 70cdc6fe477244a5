/** The bubble tool icons, as asset paths. */
export const BubbleIcons = {
  translate: 'assets/images/chat_v2/icon_chat_translate.png',
  translateOpen: 'assets/images/chat_v2/icon_chat_translate_sel.png',
  play: 'assets/images/chat_v2/icon_chat_paly.png',
  userVoice: 'assets/images/chat_v2/icon_chat_voice_brown.png',
  cover: 'assets/images/chat_v2/icon_chat_mosaic.png',
  covered: 'assets/images/chat_v2/icon_chat_mosaic_sel.png',
  hintOn: 'assets/images/chat_v2/icon_chat_tips_on.png',
  hintOff: 'assets/images/chat_v2/icon_chat_tips_off.png',
  checkOn: 'assets/images/chat_v2/icon_chat_aicheck_on.png',
  checkOff: 'assets/images/chat_v2/icon_chat_aicheck_off.png',
} as const;

/**
 * This names a JSON file, not a PNG, so it cannot go to BubbleToolButton, which puts a string icon
 * into an img element. Like the icon paths it has no leading slash, which that button adds itself.
 */
export const CHAT_LOADING_ANIMATION = 'assets/animations/chat_loading.json';
