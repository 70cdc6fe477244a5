/**
 * The content the app shows for the questionnaire steps it knows, whatever the server sent for
 * those keys: the server decides which steps exist and their order, the app what they say. Loaded
 * with the questionnaire page only.
 */
import type { JsonMap } from '../../core/json/json-read';
import { logError } from '../../core/logger';
import { OptionEntity, PreferenceEntity } from '../../entities/preference-entity';
import { assetImagePath as img } from '../../ui/helpers/asset-image-path';

/**
 * Builds one answer as plain JSON, which fromJson later reads as part of its step. The extra
 * fields are spread last, so a value or label among them would win over the first two arguments.
 * For example, option('1', '是') gives only value and label, while the goals add a desc and the age
 * groups a dialogInfo.
 */
const option = (value: string, label: string, more: JsonMap = {}): JsonMap => ({ value, label, ...more });

/**
 * The answers of the four self-test questions, from full agreement '2' down to '0'. The values are
 * texts, and they run opposite to lists such as the speaking frequency, which begins at '0'; an
 * answer must therefore be told by its value and not by its place. Being a function, it gives each
 * step its own array.
 */
const agreement = (): JsonMap[] => [
  option('2', '是，比较符合'),
  option('1', '有时符合'),
  option('0', '不符合'),
];

/**
 * Shared by the three statements the user answers with yes or no, again with a new array for each.
 */
const yesNo = (): JsonMap[] => [option('1', '是'), option('0', '否')];

/**
 * The button text of the three steps of type 'background'.
 */
const confidentAnswer = '是的！我信心满满';

/**
 * The hint shown by two steps, speak_frequency and public_reaction. Changing the text changes
 * both, and a test compares it word for word.
 */
const speakingTips = (): JsonMap => ({
  icon: img('preference/ic_tips.png'),
  text: '英语口语需要坚持！长期缺乏开口机会，容易导致语言组织能力退化，AI的计划将帮你找回"语感"',
});

/**
 * The description of four neighbouring steps, from speak_frequency to bad_habits.
 */
const moreChances = '开口即开挂，赢更多发展机会';

/** The steps in the order the questionnaire usually asks them. */
function builtinEntries(): JsonMap[] {
  // Each entry is JSON in the shape the server uses, so one reader serves both, and a field left
  // out is settled by that reader. Keys must be unique: in the map built from this list a later
  // duplicate would replace the earlier content while keeping the earlier place. The highlight
  // need not be a part of the title; in achieve_goals it is, in target_clear it is a text of its
  // own. Answer values are what tells options apart, so a label can be reworded while its value
  // stays.
  return [
    {
      key: 'achieve_goals',
      type: 'single_choice',
      title: '最想达成什么目标',
      highlight: '什么目标',
      desc: '*设置好的个人信息仅自己可见',
      options: [
        option('career', '职场跃迁', { desc: '搞定外企面试/英文会议，流利表达拿高薪' }),
        option('travel', '旅游无碍', { desc: '出国自由行不带翻译，点餐问路对答如流' }),
        option('exam', '考试通关', { desc: '考试通关：雅思/托福/四六级口语高分，告别背模板' }),
        option('social', '社交破冰', { desc: '结交外国友人，轻松闲聊（Small Talk）不冷场' }),
        option('bilingual', '双语养育', { desc: '给孩子纯正的英语启蒙，做孩子的榜样' }),
        option('self_improvement', '自我提升', { desc: '摆脱字幕看美剧，把英语变成终身优势' }),
      ],
    },
    {
      key: 'target_clear',
      type: 'info',
      title: '撕掉了"哑巴英语"的标签',
      highlight: '👏96% 的用户已经',
      desc: '恭喜你完成目标设定',
      desc2: 'Quellory可以帮助你👇',
      images: [
        img('preference/img_clear_goals_11.png'),
        img('preference/img_clear_goals_12.png'),
        img('preference/img_clear_goals_13.png'),
      ],
      stepInfo: { image: img('preference/img_step_02.png') },
    },
    {
      key: 'social_speaking',
      type: 'single_choice',
      title: '测社交开口',
      highlight: '测社交开口',
      desc: '识别你的外语社交恐惧',
      question: '路上遇到外国人问路，你的第一反应是躲避、假装听不懂吗？',
      options: agreement(),
    },
    {
      key: 'improv_reaction',
      type: 'single_choice',
      title: '测临场反应',
      highlight: '测临场反应',
      desc: '识别你的临场高压反应',
      question: '英文会议被突然Cue到，或者外教提问时，你会大脑一片空白，只会说 "Yes, yes" 吗',
      options: agreement(),
    },
    {
      key: 'expression_stress',
      type: 'single_choice',
      title: '测表达内耗',
      highlight: '测表达内耗',
      desc: '识别你的语法完美主义内耗',
      question: '说完一句英语后，你总是反复纠结自己刚才语法是不是错了、时态是不是用错了？',
      options: agreement(),
    },
    {
      key: 'logic_vocab',
      type: 'single_choice',
      title: '测逻辑与词汇',
      highlight: '测逻辑与词汇',
      desc: '识别你的思维转译障碍',
      question: '你是否经常觉得脑子里有很多高级中文词汇，但话到嘴边只能憋出一句 "How are you"？',
      options: agreement(),
    },
    {
      key: 'analysis_report',
      type: 'info',
      title: '表达状态分析',
      highlight: '状态分析',
      desc: '根据《PRCA-24 沟通焦虑量表》和你的回答情况评分',
      images: [
        img('preference/img_expression_analysis_01.png'),
        img('preference/img_expression_analysis_02.png'),
      ],
      stepInfo: { image: img('preference/img_step_03.png') },
    },
    {
      key: 'gender',
      type: 'single_choice',
      title: '你的性别是？',
      highlight: '你的性别是？',
      desc: '用于匹配更适合的AI音色与沟通风格',
      options: [option('1', '男'), option('2', '女'), option('0', '保密')],
    },
    {
      key: 'age',
      type: 'single_choice',
      title: '目前处于的年龄段',
      highlight: '年龄段',
      desc: '不同人生阶段面临的沟通场景截然不同，我们将据此为你精准匹配实战案例',
      options: [
        ['under18', '18岁以下', 'img_age_under18.png'],
        ['18_24', '18-24岁', 'img_age_18_24.png'],
        ['25_30', '25-30岁', 'img_age_25_30.png'],
        ['31_40', '31-40岁', 'img_age_31_40.png'],
        ['41_50', '41-50岁', 'img_age_41_50.png'],
        ['over50', '50岁以上', 'img_age_over50.png'],
      ].map(([value, label, picture]) =>
        option(value!, label!, { dialogInfo: { image: img(`preference/${picture!}`) } }),
      ),
    },
    {
      key: 'vocabulary_assessment',
      type: 'info',
      title: '词汇量自评',
      highlight: '词汇量自评',
      desc: '你的阅读词汇量自评？',
      desc2:
        '用于计算你的综合口语指数（OFI）词汇是语言的砖块。我们需要了解你目前是"词汇匮乏"，还是"认识但不会说"',
      desc3:
        '逻辑是表达的骨架。它能帮助我们初步判断你在长篇发言或复杂沟通中，是否存在“绕弯子”、“抓不住重点”的潜在风险',
    },
    {
      key: 'appeal_eval',
      type: 'info',
      title: '听力与发音自评',
      highlight: '听力与发音自评',
      desc: '你的听力与发音自信度',
      images: [img('preference/img_language_charisma_01.png')],
    },
    {
      key: 'custom_plan',
      type: 'info',
      title: '私人专属方案',
      highlight: '私人专属方案',
      desc: '将为你生成',
      desc2: '陪你克服「开口恐惧」\n重获英语「掌控感」',
      desc3: '89%的人通用专属方案，达成目标！',
      btnText: 'AI将为你定制专属开口跟练计划',
    },
    {
      key: 'social_circle',
      type: 'info',
      title: '做自信的国际化表达者',
      highlight: '👏97% 用户在这里敢于开口',
      desc: '拒绝中式英语',
      desc2: '经剑桥语言评测体系参照设计',
      desc3: '已为用户AI真实对话演练 500万+',
      images: [img('preference/img_social_circle_01.png')],
      stepInfo: { image: img('preference/img_step_04.png') },
    },
    {
      key: 'speak_frequency',
      type: 'single_choice',
      title: '日常开口频率',
      highlight: '日常开口频率',
      desc: moreChances,
      question: '你日常的开口表达频率是？',
      tips: speakingTips(),
      options: [
        option('0', '几乎不主动发言（纯靠看和听）', {
          dialogInfo: {
            title: '核心训练',
            desc: '英语是一项运动，不是一门知识！长期缺乏真实互动，会导致语言组织中枢退化。',
          },
        }),
        option('1', '偶尔跟着软件读单词（机械复述）'),
        option('2', '经常有真实的英语对话（实战演练）'),
      ],
    },
    {
      key: 'public_reaction',
      type: 'single_choice',
      title: '面对机会的反应',
      highlight: '面对机会的反应',
      desc: moreChances,
      question: '面对和外国人交流或全英汇报的机会，你的第一反应是？',
      tips: speakingTips(),
      options: [
        option('0', '能躲就躲  害怕发音被嘲笑', {
          dialogInfo: {
            title: '别担心！',
            desc: '别担心！回避是人类面对压力的本能，通过系统的脱敏训练，你可以把紧张转化为表达的动力。',
          },
        }),
        option('1', '硬着头皮上  手心出汗'),
        option('2', '积极争取  当成练习机会'),
      ],
    },
    {
      key: 'listen_habit',
      type: 'single_choice',
      title: '英语听力习惯',
      highlight: '英语听力习惯',
      desc: moreChances,
      question: '看无字幕的美剧或英文视频时，你的状态是？',
      options: [
        option('0', '完全听天书  必须找中文字幕'),
        option('1', '能听懂零星单词  连猜带蒙'),
        option('2', '能轻松跟上节奏和逻辑'),
      ],
    },
    {
      key: 'bad_habits',
      type: 'multi_choice',
      title: '直击痛点 痛点多选',
      highlight: '痛点多选',
      desc: moreChances,
      question: '你最想改掉哪些英语表达上的"顽疾"？',
      options: [
        option('0', '发音太"土"  浓浓的中式口音'),
        option('1', '脑子转得慢  总要先翻译成中文'),
        option('2', '听不懂老外的连读和吞音'),
        option('3', '词汇贫乏  翻来覆去只会用那几个词'),
        option('4', '一紧张就时态  单复数乱套'),
      ],
    },
    {
      key: 'speak_satisfaction',
      type: 'single_choice',
      title: '现状满意度',
      highlight: '现状满意度',
      question: '你对现在的沟通表达状态满意吗？',
      options: [
        option('0', '不满意，我想要彻底改变'),
        option('1', '不太满意，想要进一步提升'),
        option('2', '非常满意'),
      ],
    },
    {
      key: 'total_report',
      type: 'info',
      title: '综合习惯总结',
      highlight: '综合习惯总结',
      desc: '习惯越好  气场越强',
      images: [img('preference/img_habit_summary_01.png'), img('preference/img_habit_summary_02.png')],
    },
    {
      key: 'habit_change',
      type: 'info',
      title: '',
      highlight: '专注所以专业',
      desc: '实现目标的成功率是未开启计划用户的',
      desc2: 'AI将基于行为科学，帮你培养高情商沟通习惯',
      images: [img('preference/img_habit_change_01.png'), img('preference/img_habit_change_02.png')],
    },
    {
      key: 'expression_plan_gen',
      type: 'info',
      title: '找到症结',
      highlight: '是流利开口的第一步',
      stepInfo: { image: img('preference/img_step_05.png') },
    },
    {
      key: 'thought_expression',
      type: 'info',
      question: '我明明过了四六级，认识很多单词，但见到老外还是憋不出一句完整的话',
      options: yesNo(),
    },
    {
      key: 'expression_limit',
      type: 'info',
      question: '因为英语口语不好，我感觉自己错失了很多更好的工作和晋升机会',
      options: yesNo(),
    },
    {
      key: 'missed_opportunity',
      type: 'info',
      question: '仔细想想，如果我当时能自信地飙英语，那个项目/那次旅行原本可以更完美的',
      options: yesNo(),
    },
    {
      key: 'daily_duration',
      type: 'info',
      question: '你每天愿意抽出多长时间，和AI外教"聊"出好口语？',
      options: [option('20', '20分钟以上'), option('10_15', '10-15分钟'), option('5_10', '5-10分钟')],
    },
    {
      key: 'anytime_tutor',
      type: 'info',
      title: '',
      highlight: '24小时AI外教已就位',
      desc: '你的24小时私人AI外教已就位',
      desc2: 'AI将基于行为科学，帮你培养高情商沟通习惯',
      images: [img('preference/img_anytime_tutor_01.png')],
    },
    {
      key: 'expression_unscripted',
      type: 'info',
      title: '预测你的"驾轻就熟"目标将',
      highlight: '🎉提前14天完成',
      desc: '我们已经更了解你了！',
    },
    {
      key: 'clarity_goal',
      type: 'background',
      title: '你想在下一次全英会议上，发音地道、逻辑清晰，让同事刮目相看吗？',
      bgImage: img('preference/bg_clarity_goal.png'),
      btnText: confidentAnswer,
    },
    {
      key: 'social_goal',
      type: 'background',
      title: '你想在出国旅行时，不带翻译软件，从容自信地和当地人谈笑风生吗？',
      bgImage: img('preference/bg_social_goal.png'),
      btnText: confidentAnswer,
    },
    {
      key: 'income_goal',
      type: 'background',
      title: '你想让流利的英语，变成你简历上最亮眼的加薪利器吗？',
      btnText: confidentAnswer,
      stepInfo: { image: img('preference/img_step_06.png'), duration: 3100, showCountDown: true },
      bgImage: img('preference/bg_income_goal.png'),
    },
    {
      key: 'expression_plan',
      type: 'info',
      title: '你的个人',
      highlight: '专属表达方案已生成',
      desc: '🏅87%的人通过方案已达成以下目标',
    },
  ];
}

/**
 * Undefined until the first call below, so loading the module builds no entries.
 */
let definition: ReadonlyMap<string, JsonMap> | undefined;

/** The built-in steps by key, in their order; made on first use. */
export function builtinStepDefinition(): ReadonlyMap<string, JsonMap> {
  // Later calls return the same map. The freeze covers only the top level of an entry: setting a
  // title on it throws in a module, but the options array and the nested objects can still be
  // changed, and such a change would reach every reader of the map. The key is cast without a
  // check, so an entry lacking one would be stored under undefined.
  definition ??= new Map(builtinEntries().map((entry) => [entry.key as string, Object.freeze(entry)]));
  return definition;
}

/**
 * Asks only whether the key is defined: true for 'gender', false for 'occupation'. It does not
 * read the entry, so it also answers true for one that fails to read and for which the server's
 * step is shown instead.
 */
export function isBuiltinStepKey(key: string): boolean {
  return builtinStepDefinition().has(key);
}

/**
 * The outcome of each lookup by key. Null is an answer too: the key is unknown, or its entry did
 * not read. Keys that only the server knows are kept here as well, one null for each.
 */
const resolved = new Map<string, PreferenceEntity | null>();

/**
 * Finds the entry, turns it into an entity at most once and remembers the result, failures
 * included. It returns null rather than throwing, so the caller can fall back on the server's
 * step.
 */
function readBuiltin(key: string): PreferenceEntity | null {
  // Tested with has because a stored null must count as found; going by the value alone would read
  // a broken entry, and log it, at every call. The exclamation mark only quiets the type check,
  // and null can still be returned here.
  if (resolved.has(key)) return resolved.get(key)!;
  const entry = builtinStepDefinition().get(key);
  let step: PreferenceEntity | null = null;
  if (entry !== undefined) {
    // A broken entry costs only its own step. The error is logged, step stays null, and the other
    // keys are unaffected because entries are read one at a time.
    try {
      step = PreferenceEntity.fromJson(entry);
    } catch (error) {
      logError(`built-in step ${key} does not read`, error);
    }
  }
  // Reached on all three ways through: read, failed and unknown. Storing it here is what limits
  // the log to one line for each broken key.
  resolved.set(key, step);
  return step;
}

/** The step to show: the built-in content for a known key, else the server's step unchanged. */
export function resolveBuiltinStep(step: PreferenceEntity): PreferenceEntity {
  // The built-in step replaces the server's whole step; no fields are merged. For 'gender' the
  // server's multi_choice and its title are dropped in favour of single_choice and the built-in
  // title. Repeated calls with a known key return the same entity, so callers share it and should
  // use copyWith to get a changed one.
  return readBuiltin(step.key) ?? step;
}

/**
 * Built directly as entities, since they go into a step that has already been read. The pictures
 * are therefore given by their full asset path. Every call makes new objects, so two filled steps
 * share no options.
 */
const occupations = (): OptionEntity[] =>
  [
    ['student', '在校学生', 'img_student.png'],
    ['clerk', '职场打拼中', 'img_clerk.png'],
    ['free', '自由职业/创业', 'img_free.png'],
    ['housewife', '宝爸宝妈', 'img_housewife.png'],
  ].map(
    ([value, label, picture]) =>
      new OptionEntity({ value: value!, label: label!, image: `assets/images/preference/${picture!}` }),
  );

/** The occupation step as the server sent it, with the texts and occupations it left out. */
export function withOccupationDefaults(step: PreferenceEntity): PreferenceEntity {
  // The texts are replaced only when null or undefined, so an empty text from the server is kept.
  // Options follow a different rule: an empty list counts as left out, just as null does. A step
  // with the title '你的身份' and one option keeps both and gains only the missing highlight and
  // description. Fields not named here, such as the key and type, are left to copyWith.
  return step.copyWith({
    title: step.title ?? '目前处于的阶段',
    highlight: step.highlight ?? '处于的阶段',
    desc: step.desc ?? '*设置好的个人信息仅自己可见',
    options: step.options === null || step.options.length === 0 ? occupations() : step.options,
  });
}
