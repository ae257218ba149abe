/**
 * The literal meaning of a surname character, its sense as a surname first: "用作姓氏，读ōu。
 * 其字本义为呕吐……". `surname` is the whole surname, so that a compound one is named as such.
 */
export function surnameCharacterMeaning(
  surname: string,
  reading: string,
  meaning: string | undefined,
): string {
  const sense =
    Array.from(surname).length > 1
      ? `复姓“${surname}”用字，读${reading}。`
      : `用作姓氏，读${reading}。`;
  const literal = (meaning ?? '').trim();
  return literal === '' ? sense : `${sense}其字${literal}`;
}
