/** A GIF the stand-in search service knows, drawn as a labelled card. */
export interface StoredGif {
  readonly id: string;
  readonly title: string;
  /**
   * The seeded tags are lower case and one holds a space, "high five", so a tag is a phrase rather
   * than a single word.
   */
  readonly tags: readonly string[];
  readonly trending: boolean;
}

export function seedGifs(): StoredGif[] {
  // Cards are trending unless the last argument says otherwise; the cat and dog cards pass false.
  const gif = (id: string, title: string, tags: string[], trending = true) => ({
    id,
    title,
    tags,
    trending,
  });
  return [
    gif("applause", "Applause", ["applause", "clap", "bravo", "congrats"]),
    gif("flex", "Flex", ["flex", "strong", "muscle", "gym"]),
    gif("fire", "On fire", ["fire", "hot", "pr", "lit"]),
    gif("high-five", "High five", ["high five", "team", "yes"]),
    gif("sweat", "Sweaty", ["sweat", "tired", "workout", "gym"]),
    gif("cat-lift", "Cat lifting", ["cat", "lift", "funny"], false),
    gif("cat-nap", "Cat nap", ["cat", "rest", "sleep"], false),
    gif("dog-run", "Dog running", ["dog", "run", "cardio"], false),
  ];
}
