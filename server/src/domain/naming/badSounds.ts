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
