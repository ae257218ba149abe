import type { Element } from '../characters/types';

/** Our own short readings, combined by `reading.ts` according to each chart. */

/** The day master's nature, one entry per heavenly stem. */
export const STEM_NATURE: Readonly<Record<string, string>> = {
  甲: '甲木如参天大树，正直向上，有担当，做事讲原则，愿意为身边的人遮风挡雨',
  乙: '乙木如花草藤萝，柔韧灵活，心思细腻，善于体察他人，懂得在变化中找到自己的位置',
  丙: '丙火如当空烈日，热情开朗，光明磊落，乐于分享，走到哪里都能带来温暖',
  丁: '丁火如灯烛星火，温和内敛，心思缜密，观察入微，外柔而内明',
  戊: '戊土如高山厚土，稳重踏实，包容守信，遇事沉得住气，是旁人可以依靠的人',
  己: '己土如田园沃土，谦和细致，善于照顾与经营，默默付出而不张扬',
  庚: '庚金如刀剑顽铁，刚毅果断，重情重义，敢作敢当，有不服输的劲头',
  辛: '辛金如珠玉首饰，清秀精致，自尊心强，追求完美，讲究品位与分寸',
  壬: '壬水如江河大海，聪明豁达，思维开阔，行动力强，喜欢探索新的天地',
  癸: '癸水如雨露清泉，温润安静，想象丰富，直觉敏锐，善于以柔克刚',
};

/** What a strong or weak day master adds to the nature above. */
export const STRENGTH_NATURE = {
  strong: '日主偏旺，自信心足，主见明确，宜学会倾听、多些耐心，刚柔相济更显大气',
  weak: '日主偏弱，为人谦逊，懂得合作，适应力好，宜多给自己肯定，遇事果断一些',
} as const;

/** Trait of the ten-god group that stands out most in the chart. */
export const GROUP_TRAIT: Readonly<Record<string, string>> = {
  比劫: '比劫较多，重朋友讲义气，独立好胜，团队之中常是带头的人',
  印: '印星较旺，好学爱思考，心地善良，容易得到长辈与师长的关照',
  食伤: '食伤较旺，聪明有才艺，表达能力强，想法新颖，富有创造力',
  财: '财星较旺，务实勤快，懂得规划，对数字与机会都很敏感',
  官杀: '官杀较旺，自律守规矩，责任心重，有上进心，适合在组织中承担要职',
};

export const ORGANS: Readonly<Record<Element, string>> = {
  木: '肝胆、筋骨与眼睛',
  火: '心脏、血液循环与睡眠',
  土: '脾胃与消化',
  金: '肺部、呼吸道与皮肤',
  水: '肾脏、泌尿系统与耳朵',
};

export const HABITS: Readonly<Record<Element, string>> = {
  木: '多去户外走走，亲近草木，保持心情舒展',
  火: '作息规律，适度运动，让身体保持温暖而不过燥',
  土: '饮食定时定量，少生冷油腻，细嚼慢咽',
  金: '注意空气清洁，常做呼吸与耐力锻炼，秋冬防燥',
  水: '多喝温水，注意保暖，劳逸结合，不熬夜',
};

export const INDUSTRIES: Readonly<Record<Element, string>> = {
  木: '教育、文化出版、医疗健康、园林农林、设计与服装',
  火: '互联网与电子、传媒广告、能源照明、餐饮、演艺与培训',
  土: '建筑地产、工程管理、农业食品、仓储物流、咨询与中介服务',
  金: '金融财会、机械制造、汽车交通、法律、精密技术与珠宝',
  水: '贸易物流、旅游航运、水利环保、信息咨询、科研与营销',
};

export const COLOURS: Readonly<Record<Element, string>> = {
  木: '绿、青',
  火: '红、紫',
  土: '黄、棕',
  金: '白、金',
  水: '黑、蓝',
};

export const NUMBERS: Readonly<Record<Element, string>> = {
  木: '3、8',
  火: '2、7',
  土: '5、0',
  金: '4、9',
  水: '1、6',
};

export const DIRECTIONS: Readonly<Record<Element, string>> = {
  木: '正东、东南',
  火: '正南',
  土: '中部、西南、东北',
  金: '正西、西北',
  水: '正北',
};

/** A word about each zodiac animal's disposition. */
export const ZODIAC_NATURE: Readonly<Record<string, string>> = {
  鼠: '机敏灵活，善于把握机会',
  牛: '勤恳踏实，耐力过人',
  虎: '勇敢自信，富有魄力',
  兔: '温和善良，举止文雅',
  龙: '志向远大，气度不凡',
  蛇: '沉静睿智，洞察力强',
  马: '热情奔放，积极进取',
  羊: '温柔体贴，富有艺术气质',
  猴: '聪明伶俐，反应敏捷',
  鸡: '勤奋守时，做事一丝不苟',
  狗: '忠诚可靠，正直有正义感',
  猪: '宽厚真诚，知足常乐',
};

export const ELEMENT_NATURE: Readonly<Record<Element, string>> = {
  木: '仁',
  火: '礼',
  土: '信',
  金: '义',
  水: '智',
};
