export interface SharedName {
  fullName: string;
  /** The name's score, when known. */
  score: number | null;
  link: string;
}

/** The text a share carries: the name, its score and the link. */
export function shareMessage(name: SharedName): string {
  const score = name.score === null ? '' : `，评分 ${name.score} 分`;
  return `我在 Velotrim 看到一个好名字：${name.fullName}${score}。详细解析：${name.link}`;
}
