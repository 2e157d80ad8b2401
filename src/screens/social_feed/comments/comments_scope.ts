import { createContext, useContext } from "react";
import type { CommentItemBloc } from "./comment_item_bloc";
import type { CommentsBloc } from "./comments_bloc";

/** The state objects a post's comment rows work with, made by the page or preview. */
export interface CommentsScope {
  readonly comments: CommentsBloc;
  readonly items: CommentItemBloc;
  /** Answers a tapped mention's member in the composer; absent where there is none. */
  readonly answer?: (name: string, userId: string) => void;
  /** Lets the member pick an emoji, answering it to `onPicked`; absent where none is offered. */
  readonly pickEmoji?: (onPicked: (emoji: string) => void) => void;
}

export const CommentsScopeContext = createContext<CommentsScope | undefined>(undefined);

export function useCommentsScope(): CommentsScope {
  const scope = useContext(CommentsScopeContext);
  if (scope === undefined) throw new Error("Comment rows need a CommentsScopeContext above them");
  return scope;
}
