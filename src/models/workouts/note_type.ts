/**
 * Which notes of a part are shown: the coaches' (to staff) or the athletes'. A class-enum: its
 * `index` (coach 0, athlete 1) is a contract.
 */
export class NoteType {
  static readonly coach = new NoteType("coach", 0);
  static readonly athlete = new NoteType("athlete", 1);

  static readonly values: readonly NoteType[] = Object.freeze([NoteType.coach, NoteType.athlete]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `NoteType.${this.name}`;
  }
}
