/**
 * The member's reactions still on their way to the server, by their temporary ids. A tap that
 * removes such a reaction asks here for the id to remove it by.
 */
export class PendingReactionAdds {
  readonly #pending = new Map<string, Promise<string | undefined>>();

  /**
   * Tracks an add until `saved` settles with the server's id (undefined when the add failed).
   */
  track(temporaryId: string, saved: Promise<string | undefined>): void {
    const settled = saved.catch(() => undefined);
    this.#pending.set(temporaryId, settled);
    void settled.then(() => {
      this.#pending.delete(temporaryId);
    });
  }

  isPending(id: string): boolean {
    return this.#pending.has(id);
  }

  /**
   * The id a reaction is known by on the server: `id` itself unless it is temporary, in which
   * case the server's id once its add finishes, or undefined when that add failed.
   */
  serverId(id: string): Promise<string | undefined> {
    return this.#pending.get(id) ?? Promise.resolve(id);
  }
}
