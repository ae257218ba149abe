/** One character of the name as the "音律字形" section shows it. */
export interface SoundShapeCharacter {
  name: string;
  pinyin: string;
  /** 平, 仄, or 轻 for the neutral tone. */
  pingze: string;
  initial: string;
  final: string;
  strokes: number;
}

/** How a name sounds and looks: per character, the tone pattern and two findings. */
export interface SoundShape {
  characters: SoundShapeCharacter[];
  pingze: string;
  sound: string;
  shape: string;
}

const textOf = (map: Record<string, unknown>, key: string): string =>
  typeof map[key] === 'string' ? map[key] : '';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `yinlv` part of an explanation answer; null when the answer has none (an older service),
 * so the section says nothing rather than showing empty rows. Absent texts read as empty.
 */
export function soundShapeOf(value: unknown): SoundShape | null {
  if (!isMap(value) || !Array.isArray(value.characters)) return null;
  const characters = value.characters.filter(isMap).map((c) => ({
    name: textOf(c, 'name'),
    pinyin: textOf(c, 'pinyin'),
    pingze: textOf(c, 'pingze'),
    initial: textOf(c, 'initial'),
    final: textOf(c, 'final'),
    strokes: typeof c.strokes === 'number' ? c.strokes : 0,
  }));
  if (characters.length === 0) return null;
  return {
    characters,
    pingze: textOf(value, 'pingze'),
    sound: textOf(value, 'sound'),
    shape: textOf(value, 'shape'),
  };
}
