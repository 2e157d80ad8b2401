/*
 * Drives the composer through a real `ThumbnailCubit` and a use case that records what it is
 * given, so the expectations cover both the plain text on screen and the stored markup that is
 * sent. A link or GIF set on the cubit reaches the bloc through its subscription, and a broken
 * link is cleared back the other way. States are collected in order, and many tests read them from
 * the end because a send-button state often follows the one of interest.
 */
import { describe, expect, it } from "vitest";
import {
  SearchedUser,
  SearchedUserData,
} from "@/korvani_api/models/social_feed/search_users_response";
import type { EnrichedTextUsecase } from "@/repository/comments/enriched_text_usecase";
import { UrlPreview } from "@/utils/urlpreview/url_preview";
import { PictureError } from "@/repository/comments/utils/to_base64";
import {
  EnrichedKeyboardBloc,
  sendFailedMessage,
  type EnrichedKeyboardOptions,
} from "./enriched_keyboard_bloc";
import type { EnrichedKeyboardState } from "./enriched_keyboard_state";
import { ThumbnailCubit } from "./thumbnail_cubit";

/**
 * Records a send before deciding its outcome, so a failed send is counted in `sent` as well.
 */
class RecordingUsecase implements EnrichedTextUsecase {
  readonly typeName = "RecordingUsecase";
  readonly sent: { media: string | undefined; message: string }[] = [];
  /**
   * Looked up on each call: set it to make sends fail, put it back to undefined and the next one
   * succeeds.
   */
  failWith: Error | undefined;

  execute(_gymId: string, media: string | undefined, message: string): Promise<void> {
    this.sent.push({ media, message });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

/**
 * The state listener is added after construction, when an initial message has already been read
 * back.
 */
function composer(options: EnrichedKeyboardOptions = {}) {
  const thumbnail = new ThumbnailCubit();
  const usecase = new RecordingUsecase();
  const bloc = new EnrichedKeyboardBloc("gym-1", thumbnail, usecase, options);
  const states: EnrichedKeyboardState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, thumbnail, usecase, states };
}

const ann = new SearchedUser({ id: "u-17", data: new SearchedUserData({ name: "Ann Lee" }) });

describe("EnrichedKeyboardBloc", () => {
  it("puts a picked member after the typed letters and sends the mention markup", async () => {
    const { bloc, usecase, states } = composer();
    bloc.onTextChange("Hi @An");
    // The end comes before the start in the arguments. Offset 4 is just after the "@", so "Hi @" +
    // "Ann Lee" gives a cursor of 4 + 7 = 11.
    bloc.insertUser(6, 4, ann);
    expect(states.at(-1)).toMatchObject({
      kind: "updatedText",
      text: "Hi @Ann Lee",
      newCursorPosition: 11,
    });
    await bloc.execute();
    expect(usecase.sent).toEqual([{ media: undefined, message: "Hi [@Ann Lee](u-17)" }]);

    // "Ann Lee" is no longer in the text, so the mention is dropped and the remaining letters go
    // out without markup.
    bloc.onTextChange("Hi @Ann");
    await bloc.execute();
    expect(usecase.sent.at(-1)?.message).toBe("Hi @Ann");
  });

  it("sends markup read back with tagging off unchanged", async () => {
    const { bloc, usecase } = composer({
      initialMessage: "[@Ann](u1) hi",
      isUserTaggingEnabled: false,
    });
    // With tagging off the markup is not parsed into a mention, so it stays visible in the text
    // and is written back as it stands.
    expect(bloc.text).toBe("[@Ann](u1) hi");
    await bloc.execute();
    expect(usecase.sent[0]?.message).toBe("[@Ann](u1) hi");
  });

  it("drops the whole link and the edit that broke it", () => {
    const { bloc, thumbnail, states } = composer();
    bloc.onTextChange("Look ");
    // The cubit notifies the bloc, which appends the address directly to the text; the space
    // before it was typed.
    thumbnail.setLink("https://a.example/x");
    expect(bloc.text).toBe("Look https://a.example/x");
    // Deleting the final "x" leaves a text that no longer contains the link, which takes the whole
    // address out instead of leaving a stump.
    bloc.onTextChange("Look https://a.example/");
    expect(bloc.text).toBe("Look ");
    expect(bloc.link).toBeUndefined();
    expect(thumbnail.state).toBeUndefined();
    // Filtered by kind because a send-button state is emitted after the rewritten text.
    expect(states.filter((state) => state.kind === "updatedText").at(-1)).toMatchObject({
      text: "Look ",
    });
  });

  it("adds a link already in the text only once", () => {
    const { bloc } = composer();
    bloc.onTextChange("see https://a.example");
    // The address is already part of the text, so `addLink` returns before appending.
    bloc.addLink(new UrlPreview("https://a.example"));
    expect(bloc.text).toBe("see https://a.example");
  });

  // The text is compared with the empty string without trimming, which is why spaces alone enable
  // sending; an attachment enables it whatever the text.
  it.each([
    ["an empty text", "", false, "sendDisabled"],
    ["three spaces", "   ", false, "sendEnabled"],
    ["an empty text with a GIF", "", true, "sendEnabled"],
  ])("%s → %s", (_case, text, gif, kind) => {
    const { bloc, thumbnail, states } = composer();
    if (gif) thumbnail.setGif("https://gifs.example/a.gif");
    bloc.onTextChange(text);
    expect(states.at(-1)?.kind).toBe(kind);
  });

  it("reads the first of two previews back and sends the second unchanged", async () => {
    // The composer holds one link. The first preview becomes that link and is shown as a bare
    // address, while the second stays in the text as literal markup, so writing the message wraps
    // only the first again.
    const message = "{urlpreview}(https://a.example) {urlpreview}(https://b.example)";
    const { bloc, thumbnail, usecase } = composer({ initialMessage: message });
    expect(bloc.text).toBe("https://a.example {urlpreview}(https://b.example)");
    expect(thumbnail.state).toMatchObject({ kind: "link", link: "https://a.example" });
    await bloc.execute();
    expect(usecase.sent[0]?.message).toBe(message);
  });

  it("keeps everything after a failed send and sends the same text again", async () => {
    const { bloc, usecase, states } = composer({
      initialMessage: "[@Ann](u1) {urlpreview}(https://a.example)",
    });
    // This wording is for the error report; the member gets the general message, since only a
    // `PictureError` is shown in its own words.
    usecase.failWith = new Error("Request failed with status code 500");
    await bloc.execute();
    // A plain message, and Send works again at once.
    expect(states.at(-2)).toMatchObject({ kind: "enrichedTextError", error: sendFailedMessage });
    expect(states.at(-1)?.kind).toBe("sendEnabled");
    usecase.failWith = undefined;
    // Possible because the running-send flag is released after a failure too, and text, mention
    // and link were kept.
    await bloc.execute();
    expect(usecase.sent.map((sent) => sent.message)).toEqual([
      "[@Ann](u1) {urlpreview}(https://a.example)",
      "[@Ann](u1) {urlpreview}(https://a.example)",
    ]);
    expect(states.at(-1)?.kind).toBe("enrichedTextSent");
  });

  it("starts no second send while one runs", async () => {
    const { bloc, usecase } = composer({ initialMessage: "hi" });
    // The first call sets its flag before it first awaits, so the second one finds it set and
    // returns without sending.
    await Promise.all([bloc.execute(), bloc.execute()]);
    expect(usecase.sent).toHaveLength(1);
  });

  it("reads a stored photo back and sends the same string", async () => {
    // Reading the media into the attachment and writing it out again must not alter the string,
    // its "image/jpg" prefix included.
    const photo = "data:image/jpg;base64,iVBORw0KGgo=";
    const { bloc, usecase } = composer({ initialMessage: "", initialMedia: photo });
    await bloc.execute();
    expect(usecase.sent[0]?.media).toBe(photo);
  });

  it("replies to one member, forgetting the text and mentions before", async () => {
    const { bloc, usecase } = composer({ initialMessage: "[@Bo](u2) hey" });
    bloc.clearAndSelectUser("Ann", "u1");
    expect(bloc.text).toBe("@Ann");
    await bloc.execute();
    expect(usecase.sent[0]?.message).toBe("[@Ann](u1)");
  });

  it("shows a picture's own failure, written for the member", async () => {
    const { bloc, usecase, states } = composer({ initialMessage: "hi" });
    usecase.failWith = new PictureError("The picture is too large");
    await bloc.execute();
    // The error is second to last because sending is enabled again right after it.
    expect(states.at(-2)).toMatchObject({ error: "The picture is too large" });
  });

  it("empties the field cleared with a link attached, link, attachment and mentions too", () => {
    const { bloc, thumbnail, states } = composer();
    bloc.onTextChange("Hi @An");
    bloc.insertUser(6, 4, ann);
    bloc.onTextChange("Hi @Ann Lee ");
    thumbnail.setLink("https://a.example/x");
    // An empty value does not contain the link either, so this takes the broken-link path, and the
    // mention check then runs on the emptied text.
    bloc.onTextChange("");
    expect(bloc.text).toBe("");
    expect(bloc.link).toBeUndefined();
    expect(thumbnail.state).toBeUndefined();
    expect(bloc.mentionedUsers.size).toBe(0);
    expect(states.filter((state) => state.kind === "updatedText").at(-1)).toMatchObject({
      text: "",
    });
  });

  it("keeps a mention that stays in the text when the link is broken", () => {
    const { bloc, thumbnail } = composer();
    bloc.onTextChange("Hi @An");
    bloc.insertUser(6, 4, ann);
    bloc.onTextChange("Hi @Ann Lee ");
    thumbnail.setLink("https://a.example/x");
    bloc.onTextChange("Hi @Ann Lee https://a.example/");
    expect(bloc.text).toBe("Hi @Ann Lee ");
    expect([...bloc.mentionedUsers.values()]).toEqual(["Ann Lee"]);
  });

  it("starts over without the draft's text, link or attachment", () => {
    const { bloc, thumbnail } = composer({ initialMessage: "{urlpreview}(https://a.example)" });
    // The GIF takes the attachment's place while the bloc still holds the link from the draft, so
    // starting over has to clear both.
    thumbnail.setGif("https://gifs.example/a.gif");
    bloc.startOver();
    expect([bloc.text, bloc.link, thumbnail.state]).toEqual(["", undefined, undefined]);
    // With a leftover link, this first letter would be treated as an edit that broke it.
    bloc.onTextChange("N");
    expect(bloc.text).toBe("N");
  });
});
