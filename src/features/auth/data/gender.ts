export const Gender = {
  male: 'male',
  female: 'female',
  other: 'other',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const GENDERS: readonly Gender[] = [Gender.male, Gender.female, Gender.other];

/** "Gender." followed by the member name. */
export function genderText(gender: Gender): string {
  return `Gender.${gender}`;
}

/** The wire form is the member name. */
export function genderToWire(gender: Gender): string {
  return gender;
}

export function genderFromWire(value: string | null | undefined): Gender | null {
  return GENDERS.find((g) => g === value) ?? null;
}
