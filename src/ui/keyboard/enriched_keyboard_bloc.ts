import { DateTime } from "luxon";
import type { SearchedUser } from "@/korvani_api/models/social_feed/search_users_response";
import { Cubit } from "@/platform/bloc";
import type { EnrichedTextUsecase } from "@/repository/comments/enriched_text_usecase";
import { PictureError } from "@/repository/comments/utils/to_base64";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { UrlPreview } from "@/utils/urlpreview/url_preview";
import { editBreakingLink } from "./broken_link_edit";
import { EnrichedKeyboardState } from "./enriched_keyboard_state";
import { readStoredMessage, writeStoredMessage, type MentionedUsers } from "./message_markup";
import type { Thumbnail } from "./thumbnail";
import type { ThumbnailCubit } from "./thumbnail_cubit";

export interface EnrichedKeyboardOptions {
  /** A stored message to start from (an edited post or comment, or a reply's mention). */
  readonly initialMessage?: string;
  readonly initialMedia?: string;
  /** Off where mentions are not offered: the text is sent as typed. */
  readonly isUserTaggingEnabled?: boolean;
}

/** What a failed send tells the member when the failure has no words for them. */
export const sendFailedMessage = "Your message could not be sent. Please try again.";

/** The failure's own text, for the report. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the member reads of a failure: its own words only where they were written for them. */
function shownFailure(error: unknown): string {
  return error instanceof PictureError ? error.message : sendFailedMessage;
}

/**
 * What the member is writing: the plain text as shown, the mentioned members, the one link
 * and (through `ThumbnailCubit`) the attachment. It decides when sending is possible, writes
 * the stored form and hands it to the current use case; it never talks to a server itself.
 */
export class EnrichedKeyboardBloc extends Cubit<EnrichedKeyboardState> {
  static readonly typeName = "EnrichedKeyboardBloc";

  readonly gymId: string;
  readonly isUserTaggingEnabled: boolean;
  /** Where the next send goes; the host screen may swap it. */
  usecase: EnrichedTextUsecase;
  readonly #thumbnail: ThumbnailCubit;
  #text = "";
  #link: string | undefined;
  #mentionedUsers = new Map<string, string>();
  #sending = false;

  constructor(
    gymId: string,
    thumbnail: ThumbnailCubit,
    usecase: EnrichedTextUsecase,
    options: EnrichedKeyboardOptions = {},
  ) {
    super(EnrichedKeyboardState.initial());
    this.gymId = gymId;
    this.#thumbnail = thumbnail;
    this.usecase = usecase;
    this.isUserTaggingEnabled = options.isUserTaggingEnabled ?? true;
    if (options.initialMessage !== undefined || options.initialMedia !== undefined) {
      this.#readBack(options.initialMessage ?? "", options.initialMedia);
    }
    // Subscribed only now: the attachment read back above is not a change of the member's.
    this.listenTo(thumbnail, (attachment) => this.#onAttachment(attachment));
  }

  /** The plain text as the member sees it. */
  get text(): string {
    return this.#text;
  }

  get link(): string | undefined {
    return this.#link;
  }

  get mentionedUsers(): MentionedUsers {
    return new Map(this.#mentionedUsers);
  }

  /** Every edit the member makes in the field, with the field's whole text. */
  onTextChange(value: string): void {
    const link = this.#link;
    if (link === undefined || value.includes(link)) {
      this.#text = value;
    } else {
      // The edit broke the link: the whole link goes, and an edit inside it with it.
      const edited = editBreakingLink(this.#text, value, link);
      this.#text = edited.text;
      this.#link = undefined;
      this.#thumbnail.clear();
      this.emit(EnrichedKeyboardState.updatedText(edited.text, edited.cursor));
    }
    this.#toggleSendButton();
    if (this.isUserTaggingEnabled) {
      const text = this.#text;
      for (const [id, name] of this.#mentionedUsers) {
        if (!text.includes(name)) this.#mentionedUsers.delete(id);
      }
    }
  }

  /** Puts the picked member's name in place of the typed letters between `start` and `end`. */
  insertUser(end: number, start: number, user: SearchedUser): void {
    const name = user.data.name;
    this.#mentionedUsers.set(user.id, name);
    this.#text = this.#text.slice(0, start) + name + this.#text.slice(end);
    this.emit(EnrichedKeyboardState.updatedText(this.#text, start + name.length));
  }

  /** Starts a reply to one member: the text becomes "@" + name, mentioning only them. */
  clearAndSelectUser(name: string, userId: string): void {
    this.#mentionedUsers.clear();
    this.#mentionedUsers.set(userId, name);
    this.#text = `@${name}`;
    this.emit(EnrichedKeyboardState.updatedText(this.#text));
  }

  addLink(preview: UrlPreview): void {
    if (this.#text.includes(preview.url)) return;
    this.#text += preview.url;
    this.#link = preview.url;
    this.#toggleSendButton();
    this.emit(EnrichedKeyboardState.updatedText(this.#text));
  }

  removeLink(): void {
    const link = this.#link;
    if (link !== undefined) {
      this.#text = this.#text.split(link).join("");
      this.#link = undefined;
      this.#thumbnail.clear();
    }
    this.#toggleSendButton();
    this.emit(EnrichedKeyboardState.updatedText(this.#text));
  }

  /** Empties the text and the mentions; the link and the attachment stay. */
  clearAll(): void {
    this.#text = "";
    this.#mentionedUsers.clear();
    this.emit(EnrichedKeyboardState.updatedText(this.#text));
  }

  /**
   * An empty composer: no text, mentions, link or attachment, so nothing of an earlier draft
   * or edit goes with the next message.
   */
  startOver(): void {
    this.removeLink();
    this.#thumbnail.clear();
    this.clearAll();
  }

  /** Later sends go to `usecase`, starting from the stored message given. */
  setToEditMode(usecase: EnrichedTextUsecase, media?: string, message?: string): void {
    this.usecase = usecase;
    this.#readBack(message ?? "", media);
  }

  /** The text in stored form; the text as shown is left as it is. */
  prepareMessage(): string {
    return writeStoredMessage(
      this.#text,
      this.#mentionedUsers,
      this.#link,
      this.isUserTaggingEnabled,
    );
  }

  /** Sends the message through the current use case; a send while one runs does nothing. */
  async execute(): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    const usecase = this.usecase;
    this.emit(EnrichedKeyboardState.sendingEnrichedText());
    try {
      const message = this.prepareMessage();
      const media = this.#thumbnail.getThumbnailStringData();
      await usecase.execute(this.gymId, media, message);
      this.emit(EnrichedKeyboardState.enrichedTextSent());
    } catch (error) {
      const text = failureText(error);
      this.emit(EnrichedKeyboardState.enrichedTextError(shownFailure(error), DateTime.now()));
      // Everything is kept: the same message can be sent again at once.
      this.#toggleSendButton();
      ErrorReporter.reportError(
        `Error in execution of keyboard usecase ${usecase.typeName}: ${text}`,
        error instanceof Error ? error.stack : new Error().stack,
        undefined,
        { clientId: this.gymId },
      );
    } finally {
      this.#sending = false;
    }
  }

  #readBack(message: string, media: string | undefined): void {
    const read = readStoredMessage(message, this.isUserTaggingEnabled);
    this.#text = read.text;
    for (const [id, name] of read.mentionedUsers) this.#mentionedUsers.set(id, name);
    this.emit(EnrichedKeyboardState.updatedText(this.#text));
    if (read.link !== undefined) {
      this.#link = read.link;
      this.#thumbnail.setLink(read.link);
    }
    if (media !== undefined && media !== "") this.#thumbnail.parseMedia(media);
  }

  #onAttachment(attachment: Thumbnail | undefined): void {
    if (attachment?.kind === "link") {
      this.addLink(new UrlPreview(attachment.link));
    } else {
      this.#toggleSendButton();
    }
  }

  #toggleSendButton(): void {
    const attached = this.#thumbnail.state !== undefined;
    this.emit(
      this.#text !== "" || attached
        ? EnrichedKeyboardState.sendEnabled()
        : EnrichedKeyboardState.sendDisabled(),
    );
  }
}
