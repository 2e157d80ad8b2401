/** Where a message of the composer goes: a new or changed post, comment or score comment. */
export interface EnrichedTextUsecase {
  /** Its name in reports. */
  readonly typeName: string;
  /**
   * Saves the message (`message` in stored form, `media` the picture string or none) and
   * brings the local state up to date; fails with the error otherwise.
   */
  execute(gymId: string, media: string | undefined, message: string): Promise<void>;
}
