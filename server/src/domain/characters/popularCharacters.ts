/**
 * Characters often chosen for given names today, shown on the dictionary tab as "popular".
 * Hand-picked from current naming practice, most popular first: the boys' list leans to
 * breadth, brightness and talent (浩, 宇, 轩, 博), the girls' list to grace,
 * beauty and joy (欣, 怡, 诗, 梦). Every entry is a character of the set that is fit for names,
 * has its meaning written, and leans to that gender or to either (tested against the data).
 */

function characters(text: string): readonly string[] {
  return Object.freeze(text.split(/\s+/).filter((entry) => entry !== ''));
}

export const BOY_NAME_CHARACTERS = characters(`
  浩 宇 轩 睿 梓 泽 博 俊 子 晨 昊 宸 铭 辰 瑞 煜 皓 哲 奕 琛
  霖 瀚 烨 晟 彦 杰 涛 航 文 天 一 嘉 明 凯 翔 宏 毅 诚 逸 景
  骏 腾 锦 佑 恒 宁 正 靖 越 宣 君 澄 钧 驰 卓 森 林 岩 坤 硕
  朗 帆 海 鹏 飞 峰 磊 旭 阳 鸿 翰 锐 彬 廷 晋 琦 珩 骁 璟 昱
  暄 霆 铮 熠 炜 浚 玮 远 安 德 仁 智 信 华 启 元 贤 谦 羽 洋
  崇 栋 松 柏 乐 思 言 云 风 扬 展 尧 禹 涵 润 沐 源 淳 清 桐
`);

export const GIRL_NAME_CHARACTERS = characters(`
  欣 怡 萱 涵 雨 诗 梦 琪 妍 悦 婷 瑶 佳 雅 静 馨 汐 曦 玥 瑾
  璐 璇 婧 媛 姝 菡 芊 琬 婕 嫣 茜 倩 苒 沫 芷 歆 芮 娜 丽 芳
  敏 慧 颖 琳 洁 晶 莹 萌 菲 薇 蕾 婉 娟 彤 雪 月 清 蓉 莉 兰
  荷 艺 紫 若 沁 依 语 思 一 心 安 宁 乐 珠 玉 晴 韵 灵 秀 美
  淑 惠 嘉 柔 舒 晨 桐 伊 诺 朵 希 羽 彩 霞 念 冰 夏 秋 梅 竹
  萍 丹 蕊 晓 文 甜 恬 琴 音 歌 芝 佩 琼 妙 姿 宜 仪 宛 如 恩
`);
