/** The survey's own pictures. */
export const SURVEY_PICTURES = {
  navBackground: 'assets/images/survey/nav_bg.png',
  confetti: 'assets/images/survey/img_caidai.png',
  pattern: 'assets/images/survey/patten_sirendingzhi.png',
  intro: 'assets/images/survey/img_zhuanshujihua.png',
  exit: 'assets/images/survey/QandA.png',
  owl: 'assets/images/survey/img_owl_loading.png',
  pictureQuestion: 'assets/images/survey/img_lv.png',
  cardQuestion: 'assets/images/survey/img_mudi.png',
} as const;
