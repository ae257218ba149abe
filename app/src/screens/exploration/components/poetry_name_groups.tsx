/*
 * Lays out names as groups of character cells, two groups to a row, each with the title of its
 * source poem underneath. Cell size is computed once from the window width and the searched
 * surname, then handed down, so cells are equal across groups. A press passes the whole name model
 * back to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NameTianZiGePainter } from '@/generated/name_tian_zi_ge_painter';
import type { VelPoetryNameModel } from '@/model/vel_poetry_name_model';
import { colors, fontSizes, spacing } from '@/theme';

/** The names in rows of two (the last row may hold one). */
export function nameRows<T>(names: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Five names give rows of 2, 2 and 1, as `slice` stops at the end of the list; no names give no
  // rows.
  for (let at = 0; at < names.length; at += 2) rows.push(names.slice(at, at + 2));
  return rows;
}

/** The characters a name group shows: up to two of the surname, then the two given ones. */
export function nameGroupCells(name: VelPoetryNameModel): string[] {
  // `Array.from` splits by code point, so a rare character stored as a surrogate pair stays in one
  // piece.
  const surname = Array.from(name.word ?? '').slice(0, 2);
  // A missing given character still yields an empty cell. A group thus has two to four cells: 欧阳
  // with two given characters makes four, an absent surname leaves two.
  return [...surname, name.firstWord ?? '', name.secondWord ?? ''];
}

/** The full name a group stands for: surname and the two characters, missing parts empty. */
export function nameGroupFullName(name: VelPoetryNameModel): string {
  // Unlike the cells, this keeps the surname at full length, however many characters it has.
  return `${name.word ?? ''}${name.firstWord ?? ''}${name.secondWord ?? ''}`;
}

/** Cells are smaller for a two-character surname, so four of them fit beside a second group. */
export function cellShare(keyword: string): number {
  // Three cells at 0.13 take 0.39 of the width and four at 0.1 take 0.4, both within the 0.45
  // given to a group's source line. An empty keyword gets the larger size.
  return Array.from(keyword).length <= 1 ? 0.13 : 0.1;
}

function CharacterCell(props: { text: string; side: number }): ReactNode {
  const { side } = props;
  // The grid is 2 smaller than the cell because the border takes 1 on each side.
  return (
    <View style={[styles.cell, { width: side, height: side }]} testID="poetry-names-cell">
      <NameTianZiGePainter width={side - 2} height={side - 2} />
      <Text style={styles.character}>{props.text}</Text>
    </View>
  );
}

function NameGroup(props: {
  name: VelPoetryNameModel;
  side: number;
  width: number;
  onPress: (name: VelPoetryNameModel) => void;
}): ReactNode {
  const { name } = props;
  return (
    <Pressable
      testID={`poetry-name-${nameGroupFullName(name)}`}
      accessibilityRole="button"
      onPress={() => props.onPress(name)}
      style={styles.group}
    >
      <View style={styles.cells}>
        {nameGroupCells(name).map((text, index) => (
          <CharacterCell key={index} text={text} side={props.side} />
        ))}
      </View>
      <View style={[styles.source, { width: props.width }]}>
        <Text style={styles.sourceText} numberOfLines={1} testID="poetry-source-line">
          {`——《${name.poetryName ?? ''}》`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The names drawn from poems, two groups to a centred row. */
export function PoetryNameGroups(props: {
  names: readonly VelPoetryNameModel[];
  /**
   * Sizes the cells for the whole list; the surname in a name's own `word` is not consulted for
   * this.
   */
  keyword: string;
  onPress: (name: VelPoetryNameModel) => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  // On a window 400 wide a one-character surname gives cells of 52 and a longer one gives 40.
  // `useWindowDimensions` renders again when the window changes, so the sizes follow a rotation.
  const side = width * cellShare(props.keyword);
  return (
    <View testID="poetry-names">
      {nameRows(props.names).map((row, index) => (
        <View key={index} style={styles.row} testID="poetry-names-row">
          {row.map((name, at) => (
            <NameGroup
              key={at}
              name={name}
              side={side}
              width={width * 0.45}
              onPress={props.onPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `justifyContent: 'center'` on the row puts a lone last group in the middle instead of at the
 * left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: spacing[3],
    marginBottom: spacing[6],
  },
  group: { alignItems: 'center' },
  cells: { flexDirection: 'row' },
  cell: {
    borderWidth: 1,
    borderColor: colors.nameGridLine,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { color: colors.black, fontSize: fontSizes.display, fontWeight: '700' },
  source: {
    marginTop: spacing[1.5],
    paddingVertical: spacing[0.75],
    borderRadius: 4,
    backgroundColor: colors.accentPale,
    alignItems: 'center',
  },
  sourceText: { fontSize: fontSizes.caption, color: colors.text },
});
