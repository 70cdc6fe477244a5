/** The landing pager's pages: a feature each, with its looping clip. */
export const INTRO_PAGES = [
  {
    title: '视频外教互动',
    desc: '沉浸式畅聊，口音矫正，智能纠错',
    videoPath: 'assets/videos/intro/feature1.mp4',
  },
  {
    title: '多种AI形象，多种口音',
    desc: '轻松适应各种语言环境',
    videoPath: 'assets/videos/intro/feature2.mp4',
  },
  {
    title: '丰富多样的话题选择',
    desc: '从兴趣出发，让口语学习不再枯燥！',
    videoPath: 'assets/videos/intro/feature3.mp4',
  },
] as const;
