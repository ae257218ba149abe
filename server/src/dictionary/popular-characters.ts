/**
 * Characters often chosen for given names today, shown on the dictionary tab as "popular".
 * Hand-picked from current naming practice, most popular first: the boys' list leans to
 * breadth, brightness and talent (浩, 宇, 轩, 博), the girls' list to grace,
 * beauty and joy (欣, 怡, 诗, 梦). Every entry is a character of the set that is fit for names,
 * has its meaning written, and leans to that gender or to either (tested against the data).
 * Favourites whose meanings are not written yet (睿 梓 昊 宸 萱 琪 妍 婷 瑶 …) join once they are.
 */

function characters(text: string): readonly string[] {
  return Object.freeze(text.split(/\s+/).filter((entry) => entry !== ''));
}

export const BOY_NAME_CHARACTERS = characters(`
  浩 宇 轩 泽 博 俊 子 晨 铭 辰 瑞 豪 杰 涛 航 文 天 一 嘉 明
  皓 哲 凯 翔 宏 毅 诚 逸 景 骏 腾 锦 佑 恒 宁 正 靖 越 宣 君
  澄 钧 驰 卓 森 林 岩 坤 硕 朗 帆 海 鹏 飞 峰 磊 旭 阳 鸿 翰
  锐 彬 廷 晋 志 伟 强 星 远 安 德 仁 智 信 华 荣 启 元 宝 贤
  谦 羽 洋 崇 栋 松 柏 乐 思 言 云 风 扬 展 尧 禹 涵 润 沐 源
  淳 清 桐 墨 书 辉 灿 熙 晓 奇 凡 舟 勇 武 威 帅
`);

export const GIRL_NAME_CHARACTERS = characters(`
  欣 怡 涵 雨 诗 梦 悦 佳 雅 静 娜 丽 芳 敏 慧 颖 琳 洁 晶 莹
  萌 菲 薇 蕾 婉 娟 彤 雪 月 清 蓉 莉 兰 荷 艺 紫 若 沁 依 语
  思 一 心 安 宁 乐 珠 玉 青 晴 韵 灵 秀 美 淑 惠 嘉 柔 舒 晨
  桐 伊 诺 朵 乔 希 羽 彩 霞 凤 燕 念 冰 夏 秋 梅 竹 菊 萍 艳
  红 丹 蕊 晓 文 甜 恬 蝶 琴 音 歌 舞 芝 佩 琼 妙 姿 宜 仪 宛
  如 恩 欢 香 芬 莲 樱 微
`);
