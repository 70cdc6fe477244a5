/**
 * The report of a reading lesson: running scores per metric, one entry per distinct word and per
 * scored sentence, and the level, headline and advice per metric drawn from the feedback table.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/** A running score: the sum of the values added and how many were added. */
export class ScoreAccumulator extends record('ScoreAccumulator', {
  sum: F.real(),
  count: F.int(),
}) {
  /**
   * The starting point of a running score, and one shared instance: the empty report puts this
   * same object into several of its fields. Sharing works because add and plus build a new
   * accumulator and leave their operands alone; a method that changed sum or count in place would
   * alter each holder at once. Its average is 0 through the guard in the getter, not through a
   * division.
   */
  static readonly zero = new ScoreAccumulator({ sum: 0, count: 0 });

  /** An absent value adds nothing to the sum but still counts. */
  add(value: number | null | undefined): ScoreAccumulator {
    // The caller must keep the returned object, since this one stays as it was. Adding 80, then
    // null, then 70 gives sum 150 and count 3, so the average is 50 and not 75: a missing score
    // pulls the average down just as a 0 would. Only null and undefined are replaced by 0. A NaN
    // passes through, turns the sum into NaN and stays there for all later additions.
    return new ScoreAccumulator({ sum: this.sum + (value ?? 0), count: this.count + 1 });
  }

  /**
   * Pools the values behind both scores, so each side weighs as much as its count. Sum 170 with
   * count 2 plus sum 50 with count 1 gives 220 over 3, about 73.33, whereas the mean of the two
   * averages, 85 and 50, would be 67.5. Adding the other side's average with add would count it as
   * a single value and lose that weighting. Combining with zero leaves sum and count unchanged.
   */
  plus(other: ScoreAccumulator): ScoreAccumulator {
    return new ScoreAccumulator({ sum: this.sum + other.sum, count: this.count + other.count });
  }

  /** 0 while nothing was added. */
  get average(): number {
    // Without the guard an empty score would be 0 divided by 0, which is NaN. NaN fails each
    // comparison with a threshold, so such an entry would drop out of the excellent, fair and weak
    // selections alike. With the guard it reads as 0; whoever must tell "nothing added" from a
    // real score of 0 has to look at count. The quotient is not rounded or clamped, which keeps
    // 49.99 below a bound of 50, so rounding is left to the display.
    return this.count < 1 ? 0 : this.sum / this.count;
  }
}

/** A distinct word of the lesson with the lowest score any of its readings got. */
export class ReadWordScore extends record('ReadWordScore', {
  word: F.text(),
  score: F.record<ScoreAccumulator>(),
  tip: F.text(),
}) {}

/** A scored sentence with its overall score. */
export class ReadSentenceScore extends record('ReadSentenceScore', {
  text: F.text(),
  score: F.record<ScoreAccumulator>(),
}) {}

/**
 * Shorthand for the report's score fields. It is a function, so each field gets the result of its
 * own call. ScoreAccumulator is passed only as a type argument, which is erased when the program
 * runs, so the compiler alone checks from here that a score field holds an accumulator.
 */
const accumulator = () => F.record<ScoreAccumulator>();

/** Handed over whole when the lesson ends and never changed afterwards: views compare it by identity. */
export class ReadReport extends record(
  'ReadReport',
  {
    overall: accumulator(),
    pronunciation: accumulator(),
    fluency: accumulator(),
    integrity: accumulator(),
    confidence: accumulator(),
    infectiousness: accumulator(),
    speed: accumulator(),
    /** Total reading time in microseconds, kept to whole seconds. */
    duration: F.int(),
    /** The share of fellow learners beaten, in percent. */
    beatenPercent: accumulator(),
    words: F.list(F.record<ReadWordScore>()),
    sentences: F.list(F.record<ReadSentenceScore>()),
    fluencyAdvice: F.text(),
    integrityAdvice: F.text(),
    pronunciationAdvice: F.text(),
    confidenceAdvice: F.text(),
    infectiousnessAdvice: F.text(),
    speedAdvice: F.text(),
    fluencyLevel: F.int(),
    integrityLevel: F.int(),
    pronunciationLevel: F.int(),
    confidenceLevel: F.int(),
    infectiousnessLevel: F.int(),
    speedLevel: F.int(),
    fluencyHeadline: F.text(),
    integrityHeadline: F.text(),
    pronunciationHeadline: F.text(),
    confidenceHeadline: F.text(),
    infectiousnessHeadline: F.text(),
    speedHeadline: F.text(),
  },
  { identity: true },
) {
  /** A report with nothing read: zero scores and time, no entries, empty texts, levels 0. */
  static empty(): ReadReport {
    // One instance serves all the score fields below. They can later diverge without affecting
    // each other, because a running score advances by being replaced, not by being modified.
    const zero = ScoreAccumulator.zero;
    // Each call builds a new report with its own empty lists. Reports are compared by identity, so
    // two empty reports count as different even though their contents match; keep one instance
    // where a stable value is needed. Level 0 is also the lowest level of the feedback table, so a
    // level of 0 does not show by itself that nothing was read, while an overall count of 0 does.
    return new ReadReport({
      overall: zero,
      pronunciation: zero,
      fluency: zero,
      integrity: zero,
      confidence: zero,
      infectiousness: zero,
      speed: zero,
      duration: 0,
      beatenPercent: zero,
      words: [],
      sentences: [],
      fluencyAdvice: '',
      integrityAdvice: '',
      pronunciationAdvice: '',
      confidenceAdvice: '',
      infectiousnessAdvice: '',
      speedAdvice: '',
      fluencyLevel: 0,
      integrityLevel: 0,
      pronunciationLevel: 0,
      confidenceLevel: 0,
      infectiousnessLevel: 0,
      speedLevel: 0,
      fluencyHeadline: '',
      integrityHeadline: '',
      pronunciationHeadline: '',
      confidenceHeadline: '',
      infectiousnessHeadline: '',
      speedHeadline: '',
    });
  }

  /** The reading time in whole seconds. */
  get durationSeconds(): number {
    // One second is 1,000,000 microseconds, so a duration of 21,000,000 reads as 21. Truncation
    // drops any part of a second instead of rounding it: 1,600,000 would give 1 and 999,999 would
    // give 0. A value already kept to whole seconds loses nothing here. Code that sets the
    // duration must supply microseconds; a plain number of seconds such as 21 would come out as 0.
    return Math.trunc(this.duration / 1_000_000);
  }
}

/** A level's bounds (`<metric>Interval`) or its advice texts by level ("0" to "4"). */
export type FeedbackEntry = readonly number[] | Readonly<Record<string, readonly string[]>>;

/**
 * Per metric: the ascending level bounds under `<metric>Interval`, and under the metric's own name
 * five advice texts for each level.
 */
export const ReadFeedbackTable: Readonly<Record<string, FeedbackEntry>> = {
  pronunciationInterval: [50, 75, 85, 95],
  pronunciation: {
    '0': [
      '你需要特别注意英语发音的准确性和标准性',
      '练习发音是提高英语口语的关键，需要加强练习',
      '发音是英语口语的基础，需要更多的练习来提高准确性和标准性',
      '在练习英语口语时，要特别注意发音的准确性和标准性',
      '发音准确性和标准性是提高英语口语的重中之重，需要加强练习',
    ],
    '1': [
      '你已经开始掌握英语发音的基础，但还需要更多的练习来提高准确性和标准性',
      '练习英语发音需要耐心和时间，建议多加练习',
      '你的英语发音已经有所进步，但需要更多的练习来提高准确性和标准性',
      '在练习英语口语时，要特别注意发音的准确性和标准性',
      '发音准确性和标准性是提高英语口语的重中之重，需要加强练习',
    ],
    '2': [
      '你的英语发音已经相当标准和准确',
      '你的英语发音已经达到了标准的水平，让人听起来非常舒服',
      '你的英语发音已经非常清晰准确，可以和本地人轻松交流',
      '你的英语发音已经非常不错，让人听起来非常自然和地道',
      '你的英语发音已经非常标准，可以让人产生一种非常舒适的听感',
    ],
    '3': [
      '你的英语发音已经非常地道和标准',
      '你的英语发音已经非常自然，和本地人的发音没有区别',
      '你的英语发音已经达到了非常高的水平，让人听起来非常舒服',
      '你的英语发音已经非常地道和标准，可以让人感觉你是一个本地人',
      '你的英语发音已经非常地道和标准，让人感觉你的英语非常流利',
    ],
    '4': [
      '你的英语发音已经非常地道和专业',
      '你的英语发音已经非常自然，让人听起来非常舒服和专业',
      '你的英语发音已经达到了一个非常标准的水平，让人感觉你是一个专业人士',
      '你的英语发音已经非常地道和标准，让你在专业领域表现出色',
      '你的英语发音已经非常地道和标准，让你在专业交流中游刃有余',
    ],
  },
  fluencyInterval: [50, 75, 85, 95],
  fluency: {
    '0': [
      '你的英语口语还需要更多的练习来提高流利程度',
      '你的英语口语虽然还不够流利，但已经有了进步',
      '你需要更多的练习来加强英语口语的流利程度',
      '尽管你的英语口语还不够流利，但你的努力和进步非常值得赞扬',
      '你的英语口语需要更多的练习来提高流利度，但你已经在正确的道路上了',
    ],
    '1': [
      '你的英语口语已经有了很大的进步，但在流利程度上还需要更多的练习',
      '你的英语口语在流利程度上已经有了很大的提高，但还有提高的空间',
      '你的英语口语已经越来越流利，但还需要更多的练习来提高口语表达的自然度',
      '你的英语口语已经非常不错，但还需要继续努力来提高流利程度',
      '你的英语口语已经有了不错的进步，但需要更多的练习来提高流利度和自然度',
    ],
    '2': [
      '你的英语口语已经非常流利，可以自如地表达自己的思想和观点',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个很高的水平，流利程度已经非常不错了',
      '你的英语口语已经非常出色，让人感觉你已经是一个本地人了',
      '你的英语口语已经非常流畅，语音、语调和语速都非常自然',
    ],
    '3': [
      '你的英语口语已经非常流利，可以和本地人媲美',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个非常高的水平，流利程度已经非常出色了',
      '你的英语口语已经非常流畅，让人产生一种非常自然和舒适的听感',
      '你的英语口语已经很好了，但仍然需要不断地练习来保持流利程度',
    ],
    '4': [
      '你的英语口语已经非常流利，可以自如地交流和表达在商务、学术、医学等领域的相关话题',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个非常专业的水平，流利程度已经达到了母语水平',
      '你的英语口语已经非常流畅，可以毫不费力地表达复杂的思想和观点',
      '你的英语口语已经非常出色，但仍然需要不断地练习来保持流利程度',
    ],
  },
  integrityInterval: [50, 75, 85, 95],
  integrity: {
    '0': [
      '你需要更多的练习来提高英语表达的完整度',
      '尝试在表达时更加清晰明了，让自己的意思更容易被理解',
      '你的表达还不够完整，建议多加练习来提高',
      '需要更多的练习来让你的英语表达更加完整和准确',
      '努力练习，让你的表达更加清晰和完整',
    ],
    '1': [
      '你的英语表达已经有了很大进步，但还需要更多的练习来提高完整度',
      '在表达时可以多用一些连接词来让句子更加连贯和完整',
      '你已经能够表达自己的意思，但还需要更多的练习来提高表达的完整度',
      '需要更多的练习来让你的英语表达更加完整和准确',
      '努力练习，让你的表达更加清晰和完整',
    ],
    '2': [
      '你的英语表达已经非常流利，表达的完整度也非常出色',
      '你的英语表达已经很完整，可以清晰地传达你的思想和观点',
      '你的英语表达已经达到了一个很高的水平，表达的完整度已经非常不错了',
      '你已经能够用英语表达自己的观点和想法，并且表达的非常清晰和完整',
      '你已经非常擅长用英语表达自己的意思，表达的完整度已经非常高了',
    ],
    '3': [
      '你的英语表达已经非常流利，表达的完整度和准确度都非常高',
      '你的英语表达已经非常完整，可以清晰地传达你的思想和观点',
      '你的英语表达已经达到了一个非常高的水平，表达的完整度已经非常出色了',
      '你已经能够用英语清晰且完整地表达自己的观点和想法',
      '你已经非常擅长用英语表达自己的意思，表达的完整度已经非常高了',
    ],
    '4': [
      '你的英语表达已经非常专业，表达的完整度和准确度都非常高',
      '你的英语表达已经非常完整，可以清晰地传达你在专业领域的思想和观点',
      '你的英语表达已经达到了一个非常高的水平，表达的完整度已经非常出色了',
      '你已经能够用英语清晰且完整地表达自己在专业领域的观点和想法',
      '你已经非常擅长用英语表达自己在专业领域的意思，表达的完整度已经非常高了',
    ],
  },
  speedInterval: [50, 75, 85, 95],
  speed: {
    '0': [
      '你需要放慢语速，逐渐适应英语说话的节奏',
      '尝试放慢语速，让自己的英语口语更加清晰明了',
      '你的语速有点快，需要放慢一些，让自己的口语更加流利',
      '要注意语速，不要急于表达，让自己的英语口语更加准确',
      '语速太快会影响发音和表达的准确性，需要放慢一些',
    ],
    '1': [
      '你的语速已经适中，但还需要注意练习，让自己的口语更加流畅',
      '在练习英语口语时，要注意语速，不要过快也不要过慢',
      '语速适中可以让你更自然地表达自己的想法',
      '适当地放慢语速可以让你更加清晰地表达自己的意思',
      '在练习英语口语时，要注意语速的适中，让自己的口语更加流畅',
    ],
    '2': [
      '你的语速已经适中，可以逐渐加快语速，提高表达效率',
      '在练习英语口语时，可以适当地增加语速，让自己更加熟练',
      '语速适中可以让你更自然地表达自己的想法，但可以逐渐加快语速',
      '适当地控制语速可以让你更加清晰地表达自己的意思，但也要注意不要过快',
      '在练习英语口语时，可以适当地增加语速，让自己更加流畅',
    ],
    '3': [
      '你的语速已经很快，可以适当调整语速，提高表达效率',
      '在练习英语口语时，可以适当地调整语速，让自己更加熟练',
      '语速适中可以让你更自然地表达自己的想法，但可以逐渐加快语速',
      '适当地控制语速可以让你更加清晰地表达自己的意思，但也要注意不要过快',
      '在练习英语口语时，可以适当地增加语速，让自己更加流畅',
    ],
    '4': [
      '你的语速已经非常快，可以适当调整语速，提高表达效率',
      '在练习英语口语时，可以适当地调整语速，让自己更加熟练',
      '语速适中可以让你更自然地表达自己的想法，但可以逐渐加快语速',
      '适当地控制语速可以让你更加清晰地表达自己的意思，但也要注意不要过快',
      '在练习英语口语时，可以适当地增加语速，让自己更加流畅和专业',
    ],
  },
  confidenceInterval: [50, 75, 85, 95],
  confidence: {
    '0': [
      '你的英语口语还需要更多的练习来提高自信程度',
      '你的英语口语虽然还不够自信，但已经有了进步',
      '你需要更多的练习来加强英语口语的自信程度',
      '尽管你的英语口语还不够自信，但你的努力和进步非常值得赞扬',
      '你的英语口语需要更多的练习来提高自信程度，但你已经在正确的道路上了',
    ],
    '1': [
      '你的英语口语已经有了很大的进步，但在自信程度上还需要更多的练习',
      '你的英语口语在自信程度上已经有了很大的提高，但还有提高的空间',
      '你的英语口语已经越来越自信，但还需要更多的练习来提高口语表达的自然度',
      '你的英语口语已经非常不错，但还需要继续努力来提高自信程度',
      '你的英语口语已经有了不错的进步，但需要更多的练习来提高自信程度',
    ],
    '2': [
      '你的英语口语已经非常自信，可以自如地表达自己的思想和观点',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个很高的水平，自信程度已经非常不错了',
      '你已经能够自信地表达自己的观点和想法，并且表达的非常清晰和自然',
      '你已经非常擅长用英语表达自己的意思，自信程度已经非常高了',
    ],
    '3': [
      '你的英语口语已经非常自信，可以和本地人媲美',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个非常高的水平，自信程度已经非常出色了',
      '你已经能够自信地表达自己的观点和想法，并且表达的非常清晰和自然',
      '你已经非常擅长用英语表达自己的意思，自信程度已经非常高了',
    ],
    '4': [
      '你的英语口语已经非常自信，可以自如地交流和表达在商务、学术、医学等领域的相关话题',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个非常高的水平，自信程度已经非常出色了',
      '你已经能够自信地表达自己的观点和想法，并且表达的非常清晰和自然',
      '你已经非常擅长用英语表达自己的意思，自信程度已经非常高了',
    ],
  },
  infectiousnessInterval: [50, 75, 85, 95],
  infectiousness: {
    '0': [
      '你的英语口语还需要更多的练习来提高感染力',
      '你的英语口语虽然还不够有感染力，但已经有了进步',
      '你需要更多的练习来加强英语口语的感染力',
      '尽管你的英语口语还不够有感染力，但你的努力和进步非常值得赞扬',
      '你的英语口语需要更多的练习来提高感染力，但你已经在正确的道路上了',
    ],
    '1': [
      '你的英语口语已经有了很大的进步，但在感染力上还需要更多的练习',
      '你的英语口语在感染力上已经有了很大的提高，但还有提高的空间',
      '你的英语口语已经越来越有感染力，但还需要更多的练习来提高口语表达的自然度',
      '你的英语口语已经非常不错，但还需要继续努力来提高感染力',
      '你的英语口语已经有了不错的进步，但需要更多的练习来提高感染力',
    ],
    '2': [
      '你的英语口语已经非常有感染力，可以自如地表达自己的思想和观点',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个很高的水平，感染力已经非常不错了',
      '你已经能够有感染力地表达自己的观点和想法，并且表达的非常清晰和自然',
      '你已经非常擅长用英语表达自己的意思，感染力已经非常高了',
    ],
    '3': [
      '你的英语口语已经非常有感染力，可以和本地人媲美',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个非常高的水平，感染力已经非常出色了',
      '你已经能够有感染力地表达自己的观点和想法，并且表达的非常清晰和自然',
      '你已经非常擅长用英语表达自己的意思，感染力已经非常高了',
    ],
    '4': [
      '你的英语口语已经非常有感染力，可以自如地交流和表达在商务、学术、医学等领域的相关话题',
      '你的英语口语已经非常自然，让人听起来非常舒服且容易理解',
      '你的英语口语已经达到了一个非常高的水平，感染力已经非常出色了',
      '你已经能够有感染力地表达自己的观点和想法，并且表达的非常清晰和自然',
      '你已经非常擅长用英语表达自己的意思，感染力已经非常高了',
    ],
  },
};
