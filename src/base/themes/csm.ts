/** Named shades of a swatch, in declaration order. */
export const ColorShade = {
  full: 'full',
  highNinety: 'highNinety',
  highEighty: 'highEighty',
  highSeventy: 'highSeventy',
  mediumSixty: 'mediumSixty',
  mediumFifty: 'mediumFifty',
  mediumForty: 'mediumForty',
  lowThirty: 'lowThirty',
  lowTwenty: 'lowTwenty',
  lowTen: 'lowTen',
  lowFive: 'lowFive',
  zero: 'zero',
} as const;
export type ColorShade = keyof typeof ColorShade;

// highNinety and lowFive have no shade of their own and give the full one.
const keyOf: Record<ColorShade, number> = {
  full: 100,
  highNinety: 100,
  highEighty: 80,
  highSeventy: 70,
  mediumSixty: 60,
  mediumFifty: 50,
  mediumForty: 40,
  lowThirty: 30,
  lowTwenty: 20,
  lowTen: 10,
  lowFive: 100,
  zero: 0,
};

/** A colour with a table of shades keyed by integers (CSS colour texts). */
export class CSM {
  constructor(
    readonly base: string,
    readonly shades: Readonly<Record<number, string>>,
  ) {}

  /** The shade at `key`, or the base colour when the table has none. */
  at(key: number): string {
    return this.shades[key] ?? this.base;
  }

  shade(name: ColorShade): string {
    return this.at(keyOf[name]);
  }

  get full() {
    return this.at(100);
  }
  get highEighty() {
    return this.at(80);
  }
  get highSeventy() {
    return this.at(70);
  }
  get mediumSixty() {
    return this.at(60);
  }
  get mediumFifty() {
    return this.at(50);
  }
  get mediumForty() {
    return this.at(40);
  }
  get lowThirty() {
    return this.at(30);
  }
  get lowTwenty() {
    return this.at(20);
  }
  get lowTen() {
    return this.at(10);
  }
  get zero() {
    return this.at(0);
  }
}
