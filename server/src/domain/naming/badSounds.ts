/**
 * Sounds a name must never make, reviewed by us. Each entry is the toneless pinyin of an
 * unfortunate or laughable phrase; a full name is refused when these syllables appear in it
 * one after another (杜子腾 reads as 肚子疼, 范统 as 饭桶). Kept as sounds, not characters,
 * so every homophone is caught.
 */
export const BAD_SOUNDS: readonly (readonly [string, string])[] = [
  ['du zi teng', '肚子疼'],
  ['fan tong', '饭桶'],
  ['shi zhen xiang', '屎真香'],
  ['zhu yi qun', '猪一群'],
  ['qin shou', '禽兽'],
  ['yang wei', '阳痿'],
  ['wu ren yao', '无人要'],
  ['pang guang', '膀胱'],
  ['wei sheng jin', '卫生巾'],
  ['shen jing bing', '神经病'],
  ['hu li jing', '狐狸精'],
  ['gou shi', '狗屎'],
  ['xia jian', '下贱'],
  ['jian ren', '贱人'],
  ['ji nv', '妓女'],
  ['si wang', '死亡'],
  ['si le', '死了'],
  ['bai chi', '白痴'],
  ['sha gua', '傻瓜'],
  ['sha zi', '傻子'],
  ['ben dan', '笨蛋'],
  ['wang ba', '王八'],
  ['hun dan', '混蛋'],
  ['fei wu', '废物'],
  ['lan ren', '懒人'],
  ['wu de', '无德'],
  ['wu neng', '无能'],
  ['wu liao', '无聊'],
  ['hu tu', '糊涂'],
  ['zao gao', '糟糕'],
  ['bing du', '病毒'],
  ['shi ti', '尸体'],
  ['wei suo', '猥琐'],
  ['yin dang', '淫荡'],
  ['mei liang xin', '没良心'],
  ['zhu tou', '猪头'],
  ['gou dan', '狗蛋'],
  ['li hun', '离婚'],
  ['gua fu', '寡妇'],
  ['bei ju', '悲剧'],
  ['shi bai', '失败'],
  ['po chan', '破产'],
  ['ku qi', '哭泣'],
  ['ma fan', '麻烦'],
  ['ma bi', '麻痹'],
  ['gu du', '孤独'],
  ['mei qian', '没钱'],
  ['zao xin', '糟心'],
  ['chu gui', '出轨'],
];

/**
 * Pairs of given-name characters that, read as a word, mean something no family wants
 * (each character alone is fine for a name).
 */
export const BAD_PAIRS: ReadonlySet<string> = new Set(
  `
  子宫 春药 春宫 月经 花柳 风骚 风流 下流 下作 东西 白眼 白痴 秀逗 美女 帅哥 宝贝
  新郎 新娘 飞机 太监 小三 小姐 二奶 寡妇 丧家 文盲 夜店 红包 金莲 明妃 如花 翠花
  招娣 来娣 盼娣 天王 上帝 皇帝 公主 王子 贵妃 娘娘 美丽 可爱 快乐 清明 寒食 天堂
  地狱 佛祖 观音 如来 道士 和尚 尼姑 老子 孙子 儿子 妻子 丈夫 夫人 先生 千金 大方
  东方 小人 心机 心虚 无心 多余 信心 开心 放心 小心 真心 爱心 用心 关心 中心 点心
  恒心 安全 文件 文化 天气 明天 今天 雨天 天才 人才 子孙 生日 书包 同学 念书 读书
  书记 书生 诗人 学生 一乐 子月 可乐 雅思 家乐 依然 若然 嘉宾 佳宾 明星 星期 文艺 博士
  硕士 学士 宇宙 思想 知道 可以 同志 志愿 天真 安静 知青`
    .split(/\s+/)
    .filter((pair) => pair !== ''),
);
