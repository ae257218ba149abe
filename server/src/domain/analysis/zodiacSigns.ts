/**
 * The twelve animals with the radicals and characters that folk naming custom favours or avoids
 * for each. The customs follow the animal's habits (what it eats, where it rests) and its allies
 * and clashes among the earthly branches; the selection and the reasons are written by us.
 * Radicals are given in the forms the dictionary files characters under (氵 and 水 both).
 */
export const BRANCHES = [
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
] as const;
export const ANIMALS = [
  '鼠',
  '牛',
  '虎',
  '兔',
  '龙',
  '蛇',
  '马',
  '羊',
  '猴',
  '鸡',
  '狗',
  '猪',
] as const;
export type Animal = (typeof ANIMALS)[number];

export interface ZodiacCustom {
  /** What the animal likes, as one sentence. */
  nature: string;
  goodRadicals: readonly string[];
  /** Characters that carry an ally's branch or the animal's own liking, beyond the radicals. */
  goodChars: string;
  /** Why the good radicals suit it. */
  goodReason: string;
  badRadicals: readonly string[];
  badChars: string;
  badReason: string;
}

export const ZODIAC_CUSTOMS: Readonly<Record<Animal, ZodiacCustom>> = {
  鼠: {
    nature: '鼠机敏灵巧，喜欢藏身洞穴、以五谷为食，属水。',
    goodRadicals: ['宀', '口', '米', '禾', '豆', '氵', '水'],
    goodChars: '辰振晨农申坤袁',
    goodReason: '有洞穴庇护、五谷充足、得水相助，并与龙、猴三合',
    badRadicals: ['马', '火', '灬', '日', '羊', '刂'],
    badChars: '午许驰骏美善',
    badReason: '鼠怕见光、怕火，又与马相冲、与羊相害',
  },
  牛: {
    nature: '牛勤恳温顺，以草料为食，喜在田间劳作，属土。',
    goodRadicals: ['艹', '禾', '田', '氵', '宀', '车'],
    goodChars: '巳酉子孝学',
    goodReason: '有草可食、有田可耕、有栏可歇，并与蛇、鸡三合，与鼠六合',
    badRadicals: ['羊', '马', '心', '忄', '刂'],
    badChars: '未午美群骐',
    badReason: '牛与羊相冲、与马相害，且不宜过度劳心',
  },
  虎: {
    nature: '虎为山林之王，威猛独立，属木。',
    goodRadicals: ['山', '木', '王', '玉', '大', '犬', '犭', '马'],
    goodChars: '君午戌亥峰林',
    goodReason: '居于山林、称王一方，并与马、狗三合，与猪六合',
    badRadicals: ['门', '辶', '口', '氵'],
    badChars: '申袁巳远迅',
    badReason: '猛虎不宜入门困守，与猴相冲、与蛇相害',
  },
  兔: {
    nature: '兔温和敏捷，以青草为食，喜藏于洞穴，属木。',
    goodRadicals: ['艹', '禾', '木', '月', '宀', '口', '豆'],
    goodChars: '亥未戌家美',
    goodReason: '有草可食、有穴可藏，月中有玉兔，并与猪、羊三合，与狗六合',
    badRadicals: ['钅', '金', '日', '刂', '酉', '龙'],
    badChars: '酉辰鸣锦晨',
    badReason: '兔与鸡相冲、与龙相害，又怕刀兵金石',
  },
  龙: {
    nature: '龙腾云布雨，尊贵非凡，喜水喜云，属土。',
    goodRadicals: ['氵', '水', '雨', '王', '玉', '日', '月'],
    goodChars: '申子酉辰云星',
    goodReason: '得水与云可以腾飞，日月相映显其尊贵，并与猴、鼠三合，与鸡六合',
    badRadicals: ['犭', '犬', '山', '艹', '田'],
    badChars: '戌卯成狄柳',
    badReason: '龙困于浅滩草野则失势，又与狗相冲、与兔相害',
  },
  蛇: {
    nature: '蛇灵敏沉静，喜藏身于洞穴草丛，属火。',
    goodRadicals: ['口', '宀', '艹', '木', '田', '虫', '酉'],
    goodChars: '酉丑申君宏',
    goodReason: '有洞可藏、有草可隐，并与鸡、牛三合，与猴六合',
    badRadicals: ['亻', '人', '豕', '彡', '刂', '火'],
    badChars: '亥寅豪家彬',
    badReason: '蛇与猪相冲、与虎相害，又忌人多喧扰',
  },
  马: {
    nature: '马奔放好动，以草料为食，属火。',
    goodRadicals: ['艹', '禾', '木', '纟', '金', '钅', '马'],
    goodChars: '寅戌未骏腾',
    goodReason: '有草料可食、有鞍辔装扮，并与虎、狗三合，与羊六合',
    badRadicals: ['氵', '水', '田', '车', '子'],
    badChars: '子丑孝辉',
    badReason: '马与鼠相冲、与牛相害，又不喜拉车耕田之苦',
  },
  羊: {
    nature: '羊性情温顺，以草谷为食，喜群居，属土。',
    goodRadicals: ['艹', '木', '禾', '米', '口', '宀', '豆'],
    goodChars: '亥卯午若荣',
    goodReason: '有草谷可食、有圈舍可居，并与猪、兔三合，与马六合',
    badRadicals: ['牛', '牜', '子', '氵', '车', '犭'],
    badChars: '丑子生轩',
    badReason: '羊与牛相冲、与鼠相害，又怕猛兽相侵',
  },
  猴: {
    nature: '猴聪明伶俐，喜攀树、爱吃果子，属金。',
    goodRadicals: ['木', '禾', '口', '宀', '王', '玉', '子'],
    goodChars: '子辰巳杰晨',
    goodReason: '有树可攀、有果可食，并与鼠、龙三合，与蛇六合',
    badRadicals: ['虍', '豕', '火', '灬', '皿', '金', '钅'],
    badChars: '寅亥彪豫',
    badReason: '猴与虎相冲、与猪相害，又怕火与牢笼',
  },
  鸡: {
    nature: '鸡守时勤勉，以五谷虫豸为食，属金。',
    goodRadicals: ['米', '禾', '豆', '山', '宀', '虫', '彡'],
    goodChars: '巳丑辰凤',
    goodReason: '有谷可啄、有巢可栖，羽毛光彩，并与蛇、牛三合，与龙六合',
    badRadicals: ['犭', '犬', '刂', '火', '灬', '月'],
    badChars: '卯戌兔成',
    badReason: '鸡与兔相冲、与狗相害，又怕刀与火',
  },
  狗: {
    nature: '狗忠诚可靠，喜亲近人、守护家宅，属土。',
    goodRadicals: ['宀', '亻', '人', '马', '鱼', '肉', '月'],
    goodChars: '寅午卯信',
    goodReason: '有家可守、有人相伴，并与虎、马三合，与兔六合',
    badRadicals: ['龙', '辰', '酉', '日', '言', '讠'],
    badChars: '辰酉龙',
    badReason: '狗与龙相冲、与鸡相害，又不宜太过张扬',
  },
  猪: {
    nature: '猪憨厚知足，以五谷为食，喜安逸，属水。',
    goodRadicals: ['豆', '米', '禾', '氵', '水', '宀', '艹'],
    goodChars: '卯未寅家',
    goodReason: '有粮可食、有圈可居、得水相助，并与兔、羊三合，与虎六合',
    badRadicals: ['巳', '虫', '刂', '刀', '石', '弓'],
    badChars: '巳申袁',
    badReason: '猪与蛇相冲、与猴相害，又怕刀兵',
  },
};

/** Index of a branch's animal (子 0 … 亥 11). */
export function animalOfBranch(branch: string): Animal {
  const index = BRANCHES.indexOf(branch as (typeof BRANCHES)[number]);
  if (index < 0) throw new RangeError(`not an earthly branch: ${branch}`);
  return ANIMALS[index] as Animal;
}

const at = (i: number): Animal => ANIMALS[((i % 12) + 12) % 12] as Animal;

/** 三合 (four apart), 六合, 六冲 and 六害 of an animal, by branch arithmetic. */
export function relationsOf(animal: Animal): {
  triple: [Animal, Animal];
  pair: Animal;
  clash: Animal;
  harm: Animal;
} {
  const i = ANIMALS.indexOf(animal);
  return { triple: [at(i + 4), at(i + 8)], pair: at(1 - i), clash: at(i + 6), harm: at(7 - i) };
}
