/** A lookup the provider tree cannot answer: a programming error in the tree's use. */
export class ProviderLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ProviderLookupError";
  }
}
