/** The fixed colours of the UI kit, as 32-bit ARGB numbers. */
export const KorvaniColors = {
  /** The accent when no gym colour is stored; also the app bar's background. */
  defaultAccent: 0xff0063ff,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Disabled button fill and border, drag handles, avatar border, logo backgrounds. */
  lightGrey: 0xffe1e5ec,
  /** Disabled text. */
  disabledText: 0xffa8aebd,
  /** Field labels, weekday names of the calendar strip, the focused field border. */
  secondaryText: 0xff686f83,
  /** Text-field borders and the rule under the month picker's header. */
  fieldBorder: 0xffdae0e6,
  /** Avatar fill and the gym-logo frame. */
  avatarFill: 0xfff9fafc,
  /** Days outside the range of the calendar strip. */
  outOfRangeDay: 0xffcccfd6,
  /** Placeholder of a missing gym logo. */
  logoPlaceholder: 0xffe6f4ff,
} as const;
