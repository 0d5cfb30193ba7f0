/**
 * Holds the accessibility statement's results as data, one entry for each criterion, and derives
 * the text keys that the screen shows. The table on the screen draws the rows in array order and
 * uses the criterion's number as the row's key, so numbers must be unique and a new entry belongs
 * at its numeric place: 1.4.10 follows 1.4.5. Apart from number, level and result, the fields hold
 * text keys, not wording. criterionName drops the dots, so 1.4.10 becomes "appLWcag1410", and a
 * new criterion needs a text under its derived key.
 */
export interface Conformance {
  /** The success criterion's number, such as "1.4.3". */
  criterion: string;
  /**
   * The level the criterion itself has, not the level the app reaches: 1.4.3 stays 'AA' although
   * its result is 'partial'. The screen prints it in brackets after the number, as in "1.4.3
   * (AA)".
   */
  level: 'A' | 'AA';
  /**
   * The type does not tie this to the other fields, so the list keeps two rules by hand: a
   * 'partial' entry has a gap and the others have none, and an 'na' entry names 'appLCheckNone' as
   * its check. When a result changes, change those fields with it. The screen also writes the raw
   * value into the row's data-result attribute, so renaming a value changes the page's markup as
   * well.
   */
  result: 'supports' | 'partial' | 'na';
  /** The key naming the journey or check that keeps the result true. */
  check: string;
  /** The key saying what is missing, for a partial result. */
  gap?: string;
}

/** The key of a criterion's name: "appLWcag143" for 1.4.3. */
export const criterionName = (c: Conformance): string => `appLWcag${c.criterion.replaceAll('.', '')}`;

/**
 * Keyed by the result type itself, so a new kind of result does not compile until it has a text
 * key here, and the screen's lookup finds a key for every entry. For 1.4.3, 'partial' leads to
 * 'appLConformancePartial', and the entry's gap text is shown beneath it in the same cell.
 */
export const resultKeys: Record<Conformance['result'], string> = {
  supports: 'appLConformanceSupports',
  partial: 'appLConformancePartial',
  na: 'appLConformanceNa',
};

/** Each WCAG 2.2 criterion of levels A and AA: how the app meets it and which check keeps that true. */
export const conformance: readonly Conformance[] = [
  { criterion: '1.1.1', level: 'A', result: 'supports', check: 'appLCheckAxe' },
  { criterion: '1.2.1', level: 'A', result: 'na', check: 'appLCheckNone' },
  { criterion: '1.2.2', level: 'A', result: 'na', check: 'appLCheckNone' },
  { criterion: '1.2.3', level: 'A', result: 'na', check: 'appLCheckNone' },
  { criterion: '1.2.4', level: 'AA', result: 'na', check: 'appLCheckNone' },
  { criterion: '1.2.5', level: 'AA', result: 'na', check: 'appLCheckNone' },
  { criterion: '1.3.1', level: 'A', result: 'supports', check: 'appLCheckAxe' },
  { criterion: '1.3.2', level: 'A', result: 'supports', check: 'appLCheckKeyboard' },
  { criterion: '1.3.3', level: 'A', result: 'supports', check: 'appLCheckReview' },
  { criterion: '1.3.4', level: 'AA', result: 'supports', check: 'appLCheckReview' },
  { criterion: '1.3.5', level: 'AA', result: 'supports', check: 'appLCheckForms' },
  { criterion: '1.4.1', level: 'A', result: 'supports', check: 'appLCheckForcedColours' },
  { criterion: '1.4.2', level: 'A', result: 'na', check: 'appLCheckNone' },
  { criterion: '1.4.3', level: 'AA', result: 'partial', check: 'appLCheckAxe', gap: 'appLGapContrast' },
  { criterion: '1.4.4', level: 'AA', result: 'supports', check: 'appLCheckReflow' },
  { criterion: '1.4.5', level: 'AA', result: 'supports', check: 'appLCheckReview' },
  { criterion: '1.4.10', level: 'AA', result: 'supports', check: 'appLCheckReflow' },
  {
    criterion: '1.4.11',
    level: 'AA',
    result: 'partial',
    check: 'appLCheckForcedColours',
    gap: 'appLGapNonText',
  },
  { criterion: '1.4.12', level: 'AA', result: 'supports', check: 'appLCheckReflow' },
  { criterion: '1.4.13', level: 'AA', result: 'supports', check: 'appLCheckReview' },
  { criterion: '2.1.1', level: 'A', result: 'supports', check: 'appLCheckKeyboard' },
  { criterion: '2.1.2', level: 'A', result: 'supports', check: 'appLCheckKeyboard' },
  { criterion: '2.1.4', level: 'A', result: 'na', check: 'appLCheckNone' },
  { criterion: '2.2.1', level: 'A', result: 'partial', check: 'appLCheckForms', gap: 'appLGapTiming' },
  { criterion: '2.2.2', level: 'A', result: 'supports', check: 'appLCheckReview' },
  { criterion: '2.3.1', level: 'A', result: 'supports', check: 'appLCheckReview' },
  { criterion: '2.4.1', level: 'A', result: 'supports', check: 'appLCheckAxe' },
  { criterion: '2.4.2', level: 'A', result: 'supports', check: 'appLCheckAxe' },
  { criterion: '2.4.3', level: 'A', result: 'supports', check: 'appLCheckFocus' },
  { criterion: '2.4.4', level: 'A', result: 'supports', check: 'appLCheckAxe' },
  { criterion: '2.4.5', level: 'AA', result: 'supports', check: 'appLCheckReview' },
  { criterion: '2.4.6', level: 'AA', result: 'supports', check: 'appLCheckFocus' },
  { criterion: '2.4.7', level: 'AA', result: 'supports', check: 'appLCheckKeyboard' },
  { criterion: '2.4.11', level: 'AA', result: 'partial', check: 'appLCheckKeyboard', gap: 'appLGapObscured' },
  { criterion: '2.5.1', level: 'A', result: 'supports', check: 'appLCheckGestures' },
  { criterion: '2.5.2', level: 'A', result: 'supports', check: 'appLCheckReview' },
  { criterion: '2.5.3', level: 'A', result: 'supports', check: 'appLCheckKeyboard' },
  { criterion: '2.5.4', level: 'A', result: 'na', check: 'appLCheckNone' },
  { criterion: '2.5.7', level: 'AA', result: 'supports', check: 'appLCheckGestures' },
  { criterion: '2.5.8', level: 'AA', result: 'supports', check: 'appLCheckTargets' },
  { criterion: '3.1.1', level: 'A', result: 'supports', check: 'appLCheckLanguage' },
  { criterion: '3.1.2', level: 'AA', result: 'partial', check: 'appLCheckLanguage', gap: 'appLGapParts' },
  { criterion: '3.2.1', level: 'A', result: 'supports', check: 'appLCheckKeyboard' },
  { criterion: '3.2.2', level: 'A', result: 'supports', check: 'appLCheckLanguage' },
  { criterion: '3.2.3', level: 'AA', result: 'supports', check: 'appLCheckReview' },
  { criterion: '3.2.4', level: 'AA', result: 'supports', check: 'appLCheckReview' },
  { criterion: '3.2.6', level: 'A', result: 'supports', check: 'appLCheckReview' },
  { criterion: '3.3.1', level: 'A', result: 'partial', check: 'appLCheckForms', gap: 'appLGapTiming' },
  { criterion: '3.3.2', level: 'A', result: 'supports', check: 'appLCheckForms' },
  { criterion: '3.3.3', level: 'AA', result: 'supports', check: 'appLCheckForms' },
  { criterion: '3.3.4', level: 'AA', result: 'supports', check: 'appLCheckKeyboard' },
  { criterion: '3.3.7', level: 'A', result: 'supports', check: 'appLCheckForms' },
  { criterion: '3.3.8', level: 'AA', result: 'supports', check: 'appLCheckForms' },
  { criterion: '4.1.2', level: 'A', result: 'supports', check: 'appLCheckAxe' },
  { criterion: '4.1.3', level: 'AA', result: 'supports', check: 'appLCheckAxe' },
];
