import { EarthBranch } from 'tyme4ts';

/**
 * A year branch's friends and foes among the twelve animals: 三合 (the other two of its
 * triad), 六合 (its pair), 冲 (the opposite branch) and 害 (its harm).
 */
export interface ZodiacRelations {
  animal: string;
  triad: [string, string];
  pair: string;
  clash: string;
  harm: string;
}

const TRIADS = ['申子辰', '亥卯未', '寅午戌', '巳酉丑'];

const animalOf = (branch: EarthBranch): string => branch.getZodiac().getName();

export function zodiacRelations(branchName: string): ZodiacRelations {
  const branch = EarthBranch.fromName(branchName);
  const triad = TRIADS.find((group) => group.includes(branchName)) ?? '';
  const others = Array.from(triad)
    .filter((name) => name !== branchName)
    .map((name) => animalOf(EarthBranch.fromName(name)));
  return {
    animal: animalOf(branch),
    triad: [others[0] ?? '', others[1] ?? ''],
    pair: animalOf(branch.getCombine()),
    clash: animalOf(branch.getOpposite()),
    harm: animalOf(branch.getHarm()),
  };
}
