/** `nameformat` codes, in the order of the form's "名字形式" options. */
export const NAME_FORMAT = { double: 1, single: 2, either: 3 } as const;
export type NameFormat = (typeof NAME_FORMAT)[keyof typeof NAME_FORMAT];
