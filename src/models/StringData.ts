// The lesson and tense titles: each is both the label shown and the topic key of the database.
export class StringData {
  static readonly question_Words = 'Question Words';
  static readonly question_Tags = 'Question Tags';
  static readonly article_a_an_the = 'Articles : A/An/The';
  static readonly for_or_since = 'For or Since';
  static readonly place_in_at_onn = 'Prepositions of Place : In/At/On';
  static readonly time_in_at_on = 'Prepositions of Time : In/At/On';
  static readonly time = 'Time';
  static readonly tenses = 'Tenses';
  static readonly personal_pronouns = 'Personal Pronouns';
  static readonly possessive_adjectives = 'Possessive Adjectives';
  static readonly possessive_pronouns = 'Possessive Pronouns';
  static readonly gerunds_and_infinittives = 'Gerunds and Infinitives';
  static readonly reflexive_pronoounds = 'Reflexive Pronouns';
  static readonly comparison = 'Comparison';
  static readonly so_or_such = 'So or Such';
  static readonly some_or_any = 'Some or Any';
  static readonly too_or_enough = 'Too or Enough';
  static readonly few_or_little = 'Few or Little';
  static readonly much_or_many = 'Much or Many';
  static readonly already_or_yet = 'Already or Yet';
  static readonly present_simple = 'Present Simple';
  static readonly present_continuous = 'Present Continuous';
  static readonly present_perfect = 'Present Perfect';
  static readonly present_perfect_continuous = 'Present Perfect Continuous';
  static readonly past_simple = 'Past Simple';
  static readonly past_continuous = 'Past Continuous';
  static readonly past_perfect = 'Past Perfect';
  static readonly past_perfect_continuous = 'Past Perfect Continuous';
  static readonly future_simple = 'Future Simple';
  static readonly future_continuous = 'Future Continuous';
  static readonly future_perfect = 'Future Perfect';
  static readonly future_perfect_continuous = 'Future Perfect Continuous';
}

/** Every title, in table order: the 20 home-grid titles, then the 12 tenses. */
export const allTitles: readonly string[] = Object.values(StringData) as string[];
