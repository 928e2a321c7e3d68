// The five levels of the level tests: the key names the level's folder under assets/special/.
export interface Level {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
}

export const levels: readonly Level[] = Object.freeze([
  { key: 'LEVEL_1', title: 'Level A', subtitle: 'Low intermediate level of English' },
  { key: 'LEVEL_2', title: 'Level B', subtitle: 'High intermediate level of English' },
  { key: 'LEVEL_3', title: 'Level C', subtitle: 'Advanced level of English' },
  { key: 'TOEIC', title: 'TOEIC', subtitle: 'Test of English for International Communication' },
  { key: 'TOEFL', title: 'TOEFL', subtitle: 'Test of English as a Foreign Language' },
]);
